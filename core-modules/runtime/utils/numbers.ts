/** A number rounded to the given decimals, halves away from zero, without binary drift. */
export function roundTo(value: number, decimals: number): number {
  const sign = value < 0 ? -1 : 1;
  const shifted = Math.round(Number(`${Math.abs(value)}e${decimals}`));
  return sign * Number(`${shifted}e-${decimals}`);
}

/** The value as a number, as the platform's number helper answers it. */
export function fixNumLength(value: unknown): number {
  if (typeof value === "number") return value;
  return parseFloat(String(value));
}

/** x mapped linearly from [a, b] onto [c, d] (either may run downwards), held within [c, d]. */
export function lerpWithClamp(
  [a, b]: readonly [number, number] | readonly number[],
  [c, d]: readonly [number, number] | readonly number[],
  x: number,
): number {
  if (a === b) return c;
  const t = Math.min(Math.max((x - a) / (b - a), 0), 1);
  return c + t * (d - c);
}

/** A random real number from min up to, not including, max. */
export function getRandomArbitrary(min: number, max: number): number {
  return Math.random() * (max - min) + min;
}

/** A random whole number from min (rounded up) up to, not including, max (rounded down). */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low)) + low;
}
