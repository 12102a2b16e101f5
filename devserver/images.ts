import { createReadStream } from "node:fs";
import type { ServerResponse } from "node:http";
import { dirname, join } from "node:path";

/**
 * The back end's image store for development: every picture the app asks for under "/images"
 * (device icons, service icons and cards, widget previews) drawn by an outline icon of the
 * Tabler set (MIT licence), 240 by 240 PNG. The table maps the path the app builds to the icon.
 */

export const IMAGES_PREFIX = "/images/";

// the icon set's files, found the way Node finds the package itself
const ICON_DIR = dirname(require.resolve("@tabler/icons-png/outline/bulb.png"));

/** The device icon catalogue's paths below "node/icons/", each to its icon. */
const DEVICE_ICONS: Readonly<Record<string, string>> = {
  "unknownDevice.png": "help-circle",
  "GATEWAY.png": "router",
  "WALLPLUG.png": "plug",
  "DOOR.png": "door",
  "MOTION.png": "walk",
  "LAMP.png": "bulb",
  "SWITCH.png": "toggle-left",
  "DIMMER.png": "adjustments-horizontal",
  "CAMERA.png": "camera",
  "SMOKE.png": "flame",
  "FLOOD.png": "droplet",
  "KEYPAD.png": "dialpad",
  "REMOTE.png": "device-remote",
  "SIREN.png": "bell-ringing",
  "lamps/ballLamp.png": "bulb",
  "lamps/bulb.png": "bulb",
  "lamps/ceilingFixtureLight1.png": "lamp-2",
  "lamps/ceilingFixtureLight2.png": "lamp-2",
  "lamps/celingLight1.png": "brightness",
  "lamps/celingLight2.png": "brightness-up",
  "lamps/celingLight3.png": "brightness-half",
  "lamps/celingLight4.png": "brightness-2",
  "lamps/lampFloor.png": "lamp",
  "lamps/lampFloor2.png": "lamp",
  "lamps/lampFloor4.png": "lamp",
  "lamps/lampFloor5.png": "lamp",
  "lamps/lampFloor6.png": "lamp",
  "lamps/lampTable.png": "lamp",
  "lamps/lightbulb.png": "bulb",
  "lamps/mirrorLamp.png": "brightness-2",
  "lamps/readingLamp.png": "book",
  "lamps/spotlight1.png": "sun-low",
  "lamps/tableLamp1.png": "lamp",
  "lamps/tableLamp2.png": "lamp",
  "lamps/wallLight1.png": "lamp-2",
  "lamps/wallLight2.png": "lamp-2",
  "lamps/wallLight3.png": "candle",
  "lamps/wallLight4.png": "sun-high",
  "others/LUX_METER.png": "sun",
  "others/THERMOMETER.png": "temperature",
  "others/coffeMaker.png": "coffee",
  "others/cup.png": "cup",
  "others/dishwasher.png": "tools-kitchen-2",
  "others/fridgeAndFreezer.png": "fridge",
  "others/microwave.png": "microwave",
  "others/oven.png": "cooker",
  "others/speaker.png": "device-speaker",
  "others/toaster.png": "grill",
  "others/tv.png": "device-tv",
  "others/washingMachine.png": "wash-machine",
  "others/waterBoiler.png": "bottle",
  "others/flushrelayQubino.png": "circuit-switch-open",
  "others/prs2ZbsClimax.png": "shield",
  "others/rgbwcontrolerFibaro.png": "color-swatch",
};

/** The services' ids, each to the icon of its permission row and its card. */
const SERVICE_ICONS: Readonly<Record<string, string>> = {
  varnellarm: "shield-lock",
  firealarm: "flame",
  wateralarm: "droplet",
  basealarm: "home-shield",
  kinoranivo: "home-heart",
  brf: "building-community",
  "smart-broadband": "wifi",
  sunrise: "sunrise",
};

/** The widgets' preview pictures below "widgets/", each to its icon; one for every language. */
const WIDGET_PREVIEWS: Readonly<Record<string, string>> = {
  "power-panel-preview.png": "toggle-right",
  "status-panel-widget-preview.png": "layout-dashboard",
  "dimmer-preview.png": "adjustments-horizontal",
  "scene-widget-preview.png": "sparkles",
  "varnel-larm-preview.png": "shield-lock",
  "varnel-larm-camera-widget-preview.png": "camera",
  "kinora-nivo-position-widget-preview.png": "walk",
  "kinora-nivo-log-widget-preview.png": "list",
  "kinora-nivo-power-panel-widget-preview.png": "plug",
  "kinora-nivo-door-widget-preview.png": "door",
  "brf-shortcut-widget-preview.png": "building-community",
  "brf-notice-board-widget-preview.png": "bell",
  "brf-resource-booking-widget-preview.png": "calendar",
};

const LANGUAGES = ["sv", "en"];

/** Every picture path below "/images/", the way `ImageUrlBuilder` writes it, to its icon. */
export const PICTURES: ReadonlyMap<string, string> = new Map([
  ...Object.entries(DEVICE_ICONS).map(([path, icon]) => [`any/node/icons/${path}`, icon] as const),
  ...Object.entries(SERVICE_ICONS).flatMap(([id, icon]) => [
    [`any/services/${id}/icon.png`, icon] as const,
    [`any/services/${id}@3x.jpg`, icon] as const,
  ]),
  ["any/unknownSquared.png", "help-square-rounded"],
  ...LANGUAGES.flatMap((language) =>
    Object.entries(WIDGET_PREVIEWS).map(
      ([file, icon]) => [`${language}/widgets/${file.replace(/\.png$/, "@3x.png")}`, icon] as const,
    ),
  ),
]);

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
  const icon = PICTURES.get(path);
  if (icon === undefined) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("no such picture");
    return;
  }
  res.writeHead(200, {
    "Content-Type": "image/png",
    "Cache-Control": "max-age=3600",
    "Access-Control-Allow-Origin": "*",
  });
  createReadStream(join(ICON_DIR, `${icon}.png`)).pipe(res);
}
