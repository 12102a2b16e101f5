// The colour field: hue across, saturation down. The hue scale ends 14 points beyond the right
// edge, so the edge itself gives a little less than 360; the field offers no saturation below 20.
import type { HsvColor } from "../../colors/colorUtils";

const HUE_OVERHANG = 14;
const LOWEST_SATURATION = 20;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The colour at (x, y) of a field of `width` by `height`, unrounded, value 100. */
export function colorAt(x: number, y: number, width: number, height: number): HsvColor {
  const span = width + HUE_OVERHANG;
  const hue = (360 * clamp(x, 0, span)) / span;
  const saturation = 100 - ((100 - LOWEST_SATURATION) * clamp(y, 0, height)) / height;
  return [hue, saturation, 100];
}

/** Where a colour sits on the field, in whole points. */
export function positionOfColor(
  [hue, saturation]: readonly number[],
  width: number,
  height: number,
): { x: number; y: number } {
  return {
    x: roundHalfUp((clamp(hue, 0, 360) * (width + HUE_OVERHANG)) / 360),
    y: roundHalfUp(
      (height * (100 - clamp(saturation, LOWEST_SATURATION, 100))) / (100 - LOWEST_SATURATION),
    ),
  };
}
