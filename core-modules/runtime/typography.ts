import type { TextStyle } from "react-native";

import { screenKind, windowSize, type SystemKind } from "../../platform/screen";

type FontWeight = NonNullable<TextStyle["fontWeight"]>;

interface AndroidFont {
  fontFamily: string;
  fontWeight?: FontWeight;
}

// Android draws a weight by choosing a font of that weight; iOS takes the weight itself.
const ANDROID_FONTS: Readonly<Record<string, AndroidFont>> = {
  normal: { fontFamily: "sans-serif", fontWeight: "normal" },
  bold: { fontFamily: "sans-serif", fontWeight: "bold" },
  "100": { fontFamily: "sans-serif-thin" },
  "200": { fontFamily: "sans-serif-light" },
  "300": { fontFamily: "sans-serif-light" },
  "400": { fontFamily: "sans-serif", fontWeight: "normal" },
  "500": { fontFamily: "sans-serif-medium" },
  "600": { fontFamily: "sans-serif-medium" },
  "700": { fontFamily: "sans-serif", fontWeight: "bold" },
  "800": { fontFamily: "sans-serif-black" },
  "900": { fontFamily: "sans-serif-black" },
};

const SMALL_WINDOW_HEIGHT = 500;
const MEDIUM_WINDOW_HEIGHT = 600;

/** `scale` for a window of the given height. */
export function makeScale(windowHeight: number): (size: number) => number {
  if (windowHeight < SMALL_WINDOW_HEIGHT) return (size) => Math.round(size * 0.6);
  if (windowHeight < MEDIUM_WINDOW_HEIGHT) return (size) => Math.round(size * 0.8);
  return (size) => size;
}

/** `fontWeight` for the given system; the web build draws weights as iOS does. */
export function makeFontWeight(os: SystemKind): (weight: string | number) => TextStyle {
  if (os !== "android") return (weight) => ({ fontWeight: String(weight) as FontWeight });
  return (weight) => {
    const row = ANDROID_FONTS[String(weight)];
    if (row === undefined) return { fontFamily: "sans-serif" };
    return row.fontWeight === undefined ? { fontFamily: row.fontFamily } : { ...row };
  };
}

/** A size adapted to small screens, by the window height measured once at load. */
export const scale = makeScale(windowSize().height);

/** The text style that draws the given weight on this system. */
export const fontWeight = makeFontWeight(screenKind().os);
