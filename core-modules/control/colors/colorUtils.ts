// The two forms of a lamp's light, kelvin and hue-saturation-value, and the conversions the
// controls draw them with. Colours travel as text ("hue,saturation,100") and are drawn as
// "rgb(r, g, b)".
import { hsvToRGB } from "./hsvToRGB";
import { kelvinToColor } from "./kelvinToColor";

export { hsvToRGB, kelvinToColor };

/** [low, high] of a scale. */
export type ColorRange = readonly [number, number];

/** [hue 0 to 360, saturation 0 to 100, value 0 to 100]. */
export type HsvColor = readonly [number, number, number];

/** The hue scale of the colour field. */
export const HUE_RANGE: ColorRange = Object.freeze([0, 360] as const);
/** The saturation scale; its upper end is the top edge of the colour field. */
export const SATURATION_RANGE: ColorRange = Object.freeze([0, 100] as const);
/** The colour temperatures of a control that is given none. */
export const KELVIN_RANGE: ColorRange = Object.freeze([2400, 6500] as const);
/** The white point, which the colour-temperature slider holds at mid-track. */
export const KELVIN_WHITE = 4200;

/** A colour as an "rgb(r, g, b)" text; a colour that is already text comes back unchanged. */
export function hsvToRGBString(color: string | readonly number[]): string {
  if (typeof color === "string") return color;
  const [r, g, b] = hsvToRGB(color);
  return `rgb(${r}, ${g}, ${b})`;
}

/** The drawn colour of a temperature, taken at the nearest whole hundred (halves go up). */
export function kelvinToRGBString(kelvin: number): string {
  return hsvToRGBString(kelvinToColor(Math.floor(kelvin / 100 + 0.5) * 100));
}

/**
 * The numbers of a colour text, each read as a whole number from its leading digits: "12.7"
 * gives 12, a piece that does not start with a number gives NaN.
 */
export function colorStringToArray(color: string): number[] {
  return color.split(",").map((piece) => parseInt(piece, 10));
}
