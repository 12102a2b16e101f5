import { icon, svgDocument } from "./pictureRender";

/**
 * The device icon catalogue: each icon a Tabler glyph in the app's dark grey, centred with the
 * margin a round badge needs. The app draws an icon as large as its 45 point circle, so the
 * glyph keeps inside the circle's inner square.
 */

export const DEVICE_ICON = { width: 45, height: 45 } as const;
const GLYPH_SHARE = 0.7;
const DARK = "rgb(61, 71, 88)";

/** The permission rows' fallback, drawn like a device icon. */
export const UNKNOWN_SQUARED = "help-square-rounded";

/** The catalogue's paths below "node/icons/", each to its glyph. */
export const DEVICE_ICONS: Readonly<Record<string, string>> = {
  "unknownDevice.png": "help-circle",
  "GATEWAY.png": "router",
  "WALLPLUG.png": "plug",
  "DOOR.png": "door",
  "MOTION.png": "walk",
  "LAMP.png": "bulb",
  "SWITCH.png": "toggle-left",
  "DIMMER.png": "adjustments-horizontal",
  "CAMERA.png": "camera",
  "SMOKE.png": "alarm-smoke",
  "FLOOD.png": "droplet",
  "KEYPAD.png": "dialpad",
  "REMOTE.png": "device-remote",
  "SIREN.png": "bell-ringing",
  "lamps/ballLamp.png": "bulb",
  "lamps/bulb.png": "bulb",
  "lamps/ceilingFixtureLight1.png": "lamp-2",
  "lamps/ceilingFixtureLight2.png": "lamp-2",
  "lamps/celingLight1.png": "brightness-up",
  "lamps/celingLight2.png": "brightness",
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

/** One icon of the catalogue on its box (a device icon's, unless another is given). */
export function deviceIconSvg(
  glyph: string,
  box: { width: number; height: number } = DEVICE_ICON,
): string {
  const size = box.width * GLYPH_SHARE;
  const margin = (box.width - size) / 2;
  return svgDocument(
    box.width,
    box.height,
    icon(glyph, { x: margin, y: margin, size, color: DARK, stroke: 1.75 }),
  );
}
