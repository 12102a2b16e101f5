import { log } from "../log";

const RGB_CHANNELS = /^rgba?\(\s*(\d+)[\s,|]+(\d+)[\s,|]+(\d+)/;
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)/g;
const COLOR_PREFIX = "COLOR_";

/** "rgba(r,g,b,alpha)" of an "rgb(…)" or "rgba(…)" colour; an "rgba" colour's alpha is replaced. */
export function addAlphaChannel(color: string, alpha: number): string {
  const match = RGB_CHANNELS.exec(color);
  if (match === null) {
    // callers pass resolved palette colours; another form is a fault worth seeing in the log
    log.warn("addAlphaChannel expects an rgb colour, got", color);
    return color;
  }
  return `rgba(${match[1]},${match[2]},${match[3]},${alpha})`;
}

/** Every number of a colour text, in order, alpha included. */
export function rgbToRgbArray(color: string): number[] {
  return (String(color).match(NUMBER) ?? []).map(Number);
}

/** The text key of a colour name. */
export function colorName(name: string): string {
  return `${COLOR_PREFIX}${String(name).toUpperCase()}`;
}

/** The kelvin of a colour-temperature text key such as "COLOR_2400". */
export function parseKelvinColorToValue(text: string): number {
  return parseInt(String(text).replace(COLOR_PREFIX, ""), 10);
}
