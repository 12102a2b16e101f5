import type { ServerResponse } from "node:http";

import { deviceIconSvg, DEVICE_ICON, DEVICE_ICONS, UNKNOWN_SQUARED } from "./deviceIconArt";
import { renderPng, type PictureSize } from "./pictureRender";
import { CARD, SERVICE_ICON, SERVICE_IDS, serviceCardSvg, serviceIconSvg } from "./serviceArt";
import { PREVIEW, WIDGET_PREVIEWS, widgetPreviewSvg } from "./widgetPreviewArt";

/**
 * The back end's image store for development: every picture the app asks for under "/images"
 * (device icons, service icons and cards, widget previews), each drawn for its place as an SVG
 * and answered as PNG at the density its address asks for ("@2x", "@3x"; a plain address is
 * the picture at 1x, except the device icons, which the app only asks for plain and draws on
 * phones of every density, so they come at 3x). Each picture is drawn when first asked for.
 */

export const IMAGES_PREFIX = "/images/";

interface Picture {
  box: { width: number; height: number };
  /** The density of the plain address. */
  plainDensity: number;
  svg: () => string;
}

const LANGUAGES = ["sv", "en"];

const entries: [string, Picture][] = [
  ...Object.entries(DEVICE_ICONS).map(([path, glyph]): [string, Picture] => [
    `any/node/icons/${path}`,
    { box: DEVICE_ICON, plainDensity: 3, svg: () => deviceIconSvg(glyph) },
  ]),
  [
    "any/unknownSquared.png",
    { box: SERVICE_ICON, plainDensity: 3, svg: () => deviceIconSvg(UNKNOWN_SQUARED, SERVICE_ICON) },
  ],
  ...SERVICE_IDS.flatMap((id): [string, Picture][] => [
    [
      `any/services/${id}/icon.png`,
      { box: SERVICE_ICON, plainDensity: 3, svg: () => serviceIconSvg(id) },
    ],
    [`any/services/${id}.jpg`, { box: CARD, plainDensity: 1, svg: () => serviceCardSvg(id) }],
  ]),
  ...LANGUAGES.flatMap((language) =>
    WIDGET_PREVIEWS.map((file): [string, Picture] => [
      `${language}/widgets/${file}`,
      { box: PREVIEW, plainDensity: 1, svg: () => widgetPreviewSvg(file, language) },
    ]),
  ),
];

/** Every picture below "/images/" at its plain address, the way `ImageUrlBuilder` writes it. */
const PICTURES: ReadonlyMap<string, Picture> = new Map(entries);

const DENSITY = /^(.*)@([123])x(\.[a-z]+)$/;

/** The picture and the size to draw it at that an address below the store names, if any. */
function pictureAt(path: string): { picture: Picture; size: PictureSize } | undefined {
  const dense = DENSITY.exec(path);
  const picture = PICTURES.get(dense === null ? path : `${dense[1]}${dense[3]}`);
  if (picture === undefined) return undefined;
  const density = dense === null ? picture.plainDensity : Number(dense[2]);
  return { picture, size: { ...picture.box, density } };
}

const drawn = new Map<string, Buffer>();

/** The PNG bytes of the picture at an address, drawn once; undefined for one the store lacks. */
function pictureBytes(path: string): Buffer | undefined {
  const cached = drawn.get(path);
  if (cached !== undefined) return cached;
  const found = pictureAt(path);
  if (found === undefined) return undefined;
  const bytes = renderPng(found.picture.svg(), found.size);
  drawn.set(path, bytes);
  return bytes;
}

/**
 * Answers a request below "/images/": the picture as PNG (whatever the extension asked, the
 * bytes are a PNG, and the type says so), or a plain 404 for a picture the store does not hold.
 * The query (app name and version) is not read.
 */
export function servePicture(pathname: string, res: ServerResponse): void {
  let path: string;
  try {
    path = decodeURIComponent(pathname.slice(IMAGES_PREFIX.length));
  } catch {
    path = "";
  }
  const bytes = pictureBytes(path);
  if (bytes === undefined) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("no such picture");
    return;
  }
  res.writeHead(200, {
    "Content-Type": "image/png",
    "Content-Length": bytes.length,
    "Cache-Control": "max-age=3600",
    "Access-Control-Allow-Origin": "*",
  });
  res.end(bytes);
}
