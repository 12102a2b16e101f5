// The colour-temperature track: where a kelvin sits on it, what kelvin a position gives, and
// the gradient it is drawn with. When the white point lies strictly inside the range it sits
// at mid-track and each half is linear; otherwise the whole track is.
import { log } from "../../../runtime/Core";
import { lerpWithClamp } from "../../../runtime/utils";
import {
  hsvToRGBString,
  kelvinToColor,
  KELVIN_WHITE,
  type ColorRange,
} from "../../colors/colorUtils";

/** The offsets of the gradient's nine stops. */
export const OFFSETS = ["0", "0.125", "0.25", "0.375", "0.5", "0.625", "0.75", "0.875", "1"];

const WHITE_HUNDREDS = KELVIN_WHITE / 100;

const whiteInside = ([lo, hi]: ColorRange) => lo < KELVIN_WHITE && KELVIN_WHITE < hi;

/** The kelvin at x on a track of `width`; positions off the track give an end. */
export function kelvinAt(x: number, width: number, range: ColorRange): number {
  const [lo, hi] = range;
  if (!whiteInside(range)) return lerpWithClamp([0, width], [lo, hi], x);
  const middle = width / 2;
  return x >= middle
    ? lerpWithClamp([middle, width], [KELVIN_WHITE, hi], x)
    : lerpWithClamp([0, middle], [lo, KELVIN_WHITE], x);
}

/** Where a kelvin sits on a track of `width`; kelvins off the range give the nearer end. */
export function positionOf(kelvin: number, width: number, range: ColorRange): number {
  const [lo, hi] = range;
  if (!whiteInside(range)) return lerpWithClamp([lo, hi], [0, width], kelvin);
  const middle = width / 2;
  return kelvin >= KELVIN_WHITE
    ? lerpWithClamp([KELVIN_WHITE, hi], [middle, width], kelvin)
    : lerpWithClamp([lo, KELVIN_WHITE], [0, middle], kelvin);
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The nine stops of the gradient, in hundreds of kelvin. */
export function gradientStops(range: ColorRange): number[] {
  const lo = range[0] / 100;
  const hi = range[1] / 100;
  const steps = [0, 1, 2, 3];
  const stops = whiteInside(range)
    ? [
        ...steps.map((i) => lo + (i * (WHITE_HUNDREDS - lo)) / 4),
        WHITE_HUNDREDS,
        ...steps.map((i) => hi - ((3 - i) * (hi - WHITE_HUNDREDS)) / 4),
      ]
    : [...steps, 4, 5, 6, 7, 8].map((i) => lo + (i * (hi - lo)) / 8);
  return stops.map(roundHalfUp);
}

/** The gradient's stop colours as "rgb(r, g, b)" texts. */
export function stopColors(range: ColorRange): string[] {
  return gradientStops(range).map((stop) => hsvToRGBString(kelvinToColor(stop * 100)));
}

function channels(rgb: string): number[] {
  return (rgb.match(/\d+/g) ?? []).slice(0, 3).map((channel) => parseInt(channel, 10));
}

/**
 * The colour under the thumb at x: the two stops around it blended channel by channel (the
 * channels may carry fractions). A track without width has no such stops.
 */
export function thumbColorAt(x: number, width: number, colors: readonly string[]): string {
  const f = Math.min(Math.max(x, 0), width) / width;
  for (let i = 0; i < OFFSETS.length - 1; i++) {
    const from = Number(OFFSETS[i]);
    const to = Number(OFFSETS[i + 1]);
    if (from <= f && f <= to) {
      const t = (f - from) / (to - from);
      const a = channels(colors[i]);
      const b = channels(colors[i + 1]);
      const [r, g, bl] = a.map((channel, at) => channel + t * (b[at] - channel));
      return `rgb(${r}, ${g}, ${bl})`;
    }
  }
  log.warn("Failed to covert from postition to RGBString, should not happen");
  return "rgb(255, 255, 255)";
}
