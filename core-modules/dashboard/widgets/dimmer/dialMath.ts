/** Degrees as the dial counts them: whole numbers, halves rounded upwards. */
const round = (degrees: number): number => Math.round(degrees);

const RADIANS_PER_DEGREE = Math.PI / 180;
const FULL_TURN = 360;

export interface DialArc {
  /** Compass angle of the arc's start. */
  start: number;
  /** Length of the arc in degrees. */
  end: number;
  asPercent: boolean;
}

export const isValidValue = (value: number): boolean => value >= 0 && value <= 100;

export function angleOfValue(value: number, { end, asPercent }: DialArc): number {
  return asPercent ? round((value * end) / 100) : value;
}

export function valueOfAngle(angle: number, { end, asPercent }: DialArc): number {
  return asPercent ? round((angle / end) * 100) : angle;
}

/** The point of a compass angle (0 at 12 o'clock, clockwise) on a circle of radius r around c. */
export function compassPoint(c: number, r: number, compass: number): { x: number; y: number } {
  const radians = (compass - 90) * RADIANS_PER_DEGREE;
  return { x: c + r * Math.cos(radians), y: c + r * Math.sin(radians) };
}

export interface Finger {
  /** The finger in window coordinates. */
  x: number;
  y: number;
  /** The dial's centre in window coordinates. */
  xCenter: number;
  yCenter: number;
}

/**
 * The arc angle a finger points at, or null for a move the dial ignores: before the centre is
 * known, exactly level with or above the centre. In the open gap the angle goes to the nearer end.
 */
export function angleOfFinger(
  { x: mx, y: my, xCenter, yCenter }: Finger,
  side: number,
  { start, end }: DialArc,
): number | null {
  if (xCenter === 0 || yCenter === 0) return null;
  const c = side / 2;
  const x = mx - xCenter + c;
  const y = my - yCenter + c;
  if (x === c || y === c) return null;
  const raw = round(Math.atan((y - c) / (x - c)) / RADIANS_PER_DEGREE) + (x > c ? 90 : 270);
  if (raw === 0) return null;
  const rel = (raw - start) % FULL_TURN;
  if (rel >= 0 && rel <= end) return rel;
  return rel > FULL_TURN - (FULL_TURN - end) / 2 ? 0 : end;
}

/** A new value is ignored when it would leap across the gap from one end to the other. */
export function jumpsTheGap(current: number, next: number): boolean {
  return (current === 0 && next > 25) || (current === 100 && next < 75);
}

/** The arc from `from` to `to` clockwise, as an SVG path. */
export function arcPath(c: number, r: number, from: number, to: number, large: boolean): string {
  const a = compassPoint(c, r, from);
  const b = compassPoint(c, r, to);
  return `M ${a.x} ${a.y} A ${r} ${r} 0 ${large ? 1 : 0} 1 ${b.x} ${b.y}`;
}
