import type { TextStyle } from "react-native";

/** The height of one skeleton line: 1.2 lines of the style's line height or font size. */
export function skeletonLineHeight(style: TextStyle, defaultFontSize: number): number {
  const size =
    typeof style.lineHeight === "number" && style.lineHeight !== 0
      ? style.lineHeight
      : (style.fontSize ?? defaultFontSize);
  return Math.round(1.2 * size);
}

/** The widths of a paragraph's bars: full, then shorter, then a short last line on and on. */
export function skeletonLineWidths(width: number, numberOfLines: number): number[] {
  const step = Math.floor(0.3 * width);
  return Array.from({ length: numberOfLines }, (_, line) =>
    Math.ceil(width - step * Math.min(line * line, 2.6)),
  );
}

type Alignment = "flex-start" | "flex-end" | "center" | "stretch";

export function skeletonAlignment(textAlign: unknown): Alignment {
  if (textAlign === "right") return "flex-end";
  if (textAlign === "center") return "center";
  if (textAlign === "justify") return "stretch";
  return "flex-start";
}
