/** A point at an angle on a circle of radius r in a 2r square; 0 is the top, clockwise. */
function pointAt(r: number, angle: number): { x: number; y: number } {
  return { x: r + r * Math.sin(angle), y: r - r * Math.cos(angle) };
}

// a full circle's arc would end where it starts and draw nothing
const ALMOST_FULL = 99.999;

/**
 * The wedge of a donut ring: from the centre to the start angle, clockwise along the circle
 * over `percentage` of it, and back to the centre.
 */
export function donutWedgePath(radius: number, percentage: number, angleOffset: number): string {
  const share = percentage >= 100 ? ALMOST_FULL : percentage;
  const start = pointAt(radius, angleOffset);
  const end = pointAt(radius, (2 * Math.PI * share) / 100 + angleOffset);
  const largeArc = share > 50 ? 1 : 0;
  return (
    `M ${radius} ${radius} L ${start.x} ${start.y} ` +
    `A ${radius} ${radius} 0 ${largeArc} 1 ${end.x} ${end.y} Z`
  );
}
