import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";

import { Resvg } from "@resvg/resvg-js";

/**
 * What the image store's pictures are drawn with: SVG rendered to PNG by resvg, text in Inter
 * (SIL Open Font License) from its npm package, marks from the Tabler icon set (MIT). Only the
 * shipped font is loaded, never the machine's, so a picture comes out the same on every machine.
 */

export const FONT_FAMILY = "Inter";

const fontFile = (weight: string) =>
  require.resolve(`@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`);
const FONT_FILES = ["400Regular", "600SemiBold", "700Bold"].map(fontFile);

// the icon set's SVG files, found the way Node finds the package itself
const ICON_DIR = dirname(dirname(require.resolve("@tabler/icons/outline/bulb.svg")));

/** A picture's size in points and the density it is drawn at. */
export interface PictureSize {
  width: number;
  height: number;
  density: number;
}

/** The SVG, drawn in points on a `width` by `height` canvas, as PNG bytes at the density. */
export function renderPng(svg: string, { width, density }: PictureSize): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: Math.round(width * density) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

const glyphs = new Map<string, string>();

/** The drawing of a Tabler icon, without its frame: its shapes on the set's 24 by 24 grid. */
export function iconGlyph(name: string, style: "outline" | "filled" = "outline"): string {
  const key = `${style}/${name}`;
  let glyph = glyphs.get(key);
  if (glyph === undefined) {
    const file = readFileSync(join(ICON_DIR, style, `${name}.svg`), "utf8");
    const inner = file.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
    // the set's invisible 24 by 24 frame would cover what lies under the glyph when filled
    glyph = inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "").trim();
    glyphs.set(key, glyph);
  }
  return glyph;
}

export interface IconPlacement {
  /** Left and top of the icon's 24 by 24 grid. */
  x: number;
  y: number;
  /** The grid's drawn size. */
  size: number;
  color: string;
  /** Stroke width on the grid (the set's own is 2). */
  stroke?: number;
  style?: "outline" | "filled";
  opacity?: number;
}

/** A Tabler icon drawn at a place, in one colour. */
export function icon(name: string, placement: IconPlacement): string {
  const { x, y, size, color, stroke = 2, style = "outline", opacity = 1 } = placement;
  const paint =
    style === "filled" ? `fill="${color}" stroke="none"` : `fill="none" stroke="${color}"`;
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})" opacity="${opacity}" ${paint} ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round" color="${color}">` +
    `${iconGlyph(name, style)}</g>`
  );
}

/** Text escaped for an SVG text node or attribute. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface TextStyle {
  size: number;
  weight?: 400 | 600 | 700;
  color: string;
  anchor?: "start" | "middle" | "end";
  opacity?: number;
  letterSpacing?: number;
}

/** One line of text whose baseline starts at the point. */
export function text(content: string, x: number, y: number, style: TextStyle): string {
  const { size, weight = 400, color, anchor = "start", opacity = 1, letterSpacing = 0 } = style;
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" ` +
    `font-weight="${weight}" fill="${color}" text-anchor="${anchor}" opacity="${opacity}" ` +
    `letter-spacing="${letterSpacing}">${escapeXml(content)}</text>`
  );
}

/** An SVG document of the size in points. */
export function svgDocument(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}
