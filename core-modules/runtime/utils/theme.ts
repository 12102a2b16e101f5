import { styleValue } from "../../../platform/styles";

export const DEFAULT_COLOR_FALLBACK = "rgb(63, 168, 254)";

/**
 * The colour of a "$" style variable, or the fallback when it does not resolve (unknown,
 * or asked before the palette is built). A literal colour is answered unchanged.
 */
export function getColorValue(name: string, fallback: string = DEFAULT_COLOR_FALLBACK): string {
  const value = typeof name === "string" ? styleValue(name) : undefined;
  return typeof value === "string" && value !== "" ? value : fallback;
}
