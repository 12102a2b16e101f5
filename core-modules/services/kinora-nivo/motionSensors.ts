import type { Fields } from "../../../platform/models";

const MOTION_IR = "MOTION_IR";

/** Node uuid, ".", "MOTION_IR" for each device, in the order given, that holds a motion value. */
export function watchedMotionSensors(entries: Readonly<Record<string, Fields>>): string[] {
  return Object.keys(entries)
    .filter((id) => Object.prototype.hasOwnProperty.call(entries[id], MOTION_IR))
    .map((id) => `${id}.${MOTION_IR}`);
}

/**
 * Whether the stored list names the same sensors, in any order. They compare as sets of
 * texts: a stored list that repeats one sensor does not stand for a second one.
 */
export function sameSensors(sensors: readonly string[], stored: unknown): boolean {
  const held = new Set(Array.isArray(stored) ? stored : []);
  const wanted = new Set(sensors);
  return held.size === wanted.size && [...wanted].every((sensor) => held.has(sensor));
}
