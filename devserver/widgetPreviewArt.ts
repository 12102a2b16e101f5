import { icon, svgDocument, text, type TextStyle } from "./pictureRender";

/**
 * The add list's widget previews: on the row's 136 point square, a small picture of the tile as
 * the dashboard draws it (a 6x1 tile wide and low, a 3x2 one square, a 2x1 one in between), its
 * few words in the preview's language.
 */

export const PREVIEW = { width: 136, height: 136 } as const;

const DARK = "rgb(61, 71, 88)";
const GREY = "rgb(129, 135, 156)";
const TILE = "rgb(239, 240, 242)";
const BLUE = "rgb(63, 168, 254)";
const ALARM_BLUE = "rgb(0, 44, 115)";
const BRF_BLUE = "rgb(27, 76, 123)";

type Words = Readonly<Record<"sv" | "en", readonly string[]>>;

/** The tile's box on the square, by the widget's size. */
const SHAPES = {
  wide: { x: 12, y: 42, width: 112, height: 52 },
  square: { x: 24, y: 24, width: 88, height: 88 },
  small: { x: 22, y: 35, width: 92, height: 66 },
} as const;
type Shape = keyof typeof SHAPES;
type Box = { x: number; y: number; width: number; height: number };

interface Preview {
  shape: Shape;
  /** The square's tint behind the tile: the platform's grey, or a service's own. */
  backdrop: string;
  tileColor?: string;
  words: Words;
  draw: (tile: Box, words: readonly string[]) => string;
}

const label = (content: string, x: number, y: number, style: Partial<TextStyle> = {}) =>
  text(content, x, y, { size: 7, weight: 600, color: DARK, anchor: "middle", ...style });

/** A device's round badge with its glyph, white when off and blue when on. */
function badge(glyph: string, cx: number, cy: number, on: boolean, r = 10): string {
  const fill = on ? BLUE : "white";
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    icon(glyph, { x: cx - r * 0.62, y: cy - r * 0.62, size: r * 1.24, color: DARK, stroke: 1.75 })
  );
}

/** Items spread over a tile's width, each at the centre of its share. */
const spread = (tile: Box, count: number) =>
  Array.from({ length: count }, (_, index) => tile.x + (tile.width * (index + 0.5)) / count);

function powerPanel(tile: Box, words: readonly string[]): string {
  const glyphs = ["bulb", "bulb", "lamp"];
  return spread(tile, 3)
    .map(
      (cx, index) =>
        badge(glyphs[index], cx, tile.y + 20, index > 0, 11) +
        label(words[index], cx, tile.y + 43, { size: 8 }),
    )
    .join("");
}

function statusPanel(tile: Box, words: readonly string[]): string {
  const [first, second] = spread(tile, 2);
  const column = (cx: number, unit: string, value: string, name: string) =>
    label(unit, cx, tile.y + 30, { weight: 400 }) +
    label(value, cx, tile.y + 48, { size: 15, weight: 700 }) +
    label(name, cx, tile.y + 60, { weight: 400 });
  return column(first, "°C", words[0], words[1]) + column(second, "lx", "120", words[2]);
}

function dimmer(tile: Box): string {
  const cx = tile.x + tile.width / 2;
  const cy = tile.y + tile.height / 2 + 2;
  const r = 30;
  // the dial's arc leaves a gap at the bottom, as the tile's does
  const at = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${cx + r * Math.sin(radians)} ${cy - r * Math.cos(radians)}`;
  };
  const arc = (from: number, to: number, color: string) =>
    `<path d="M ${at(from)} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${at(to)}" ` +
    `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`;
  const knob = at(62);
  const [kx, ky] = knob.split(" ");
  return (
    arc(-135, 135, "rgb(183, 194, 208)") +
    arc(-135, 62, BLUE) +
    `<circle cx="${kx}" cy="${ky}" r="6" fill="white" filter="url(#lift)"/>` +
    label("60", cx, cy + 7, { size: 20, weight: 700 })
  );
}

function scenes(tile: Box, words: readonly string[]): string {
  const colours = ["rgb(40, 51, 68)", "rgb(88, 140, 84)"];
  const width = (tile.width - 12) / 2;
  return colours
    .map((fill, index) => {
      const x = tile.x + 4 + index * (width + 4);
      return (
        `<rect x="${x}" y="${tile.y + 6}" width="${width}" height="${tile.height - 12}" ` +
        `rx="3" fill="${fill}"/>` +
        label(words[index], x + width / 2, tile.y + 27, {
          size: 7.5,
          weight: 700,
          color: "white",
        }) +
        label(words[2], x + width / 2, tile.y + 37, { size: 6, weight: 400, color: "white" })
      );
    })
    .join("");
}

function alarmToggle(tile: Box, words: readonly string[]): string {
  const [full, perimeter, off] = spread(tile, 3);
  const shield = (cx: number, color: string, glyph = "shield") =>
    icon(glyph, { x: cx - 9, y: tile.y + 9, size: 18, color });
  const green = "rgb(48, 204, 113)";
  // as the tile draws them: full a shield within a shield, the active mode (off) in green
  return (
    shield(full, "white") +
    icon("shield", { x: full - 5, y: tile.y + 13, size: 10, color: "white", style: "filled" }) +
    label(words[0], full, tile.y + 41, { color: "white" }) +
    shield(perimeter, "white") +
    label(words[1], perimeter, tile.y + 41, { color: "white" }) +
    shield(off, green, "shield-off") +
    label(words[2], off, tile.y + 41, { color: green })
  );
}

function camera(tile: Box): string {
  const band = tile.height * 0.64;
  const { x, y, width } = tile;
  // the hall as the camera last saw it: a wall with a window, the floor, then the button row
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${band}" fill="url(#room)"/>` +
    `<rect x="${x + width * 0.56}" y="${y + 10}" width="${width * 0.3}" height="${band * 0.5}" ` +
    `rx="1.5" fill="rgb(214, 178, 150)" opacity="0.55"/>` +
    `<rect x="${x}" y="${y + band * 0.78}" width="${width}" height="${band * 0.22}" ` +
    `fill="rgb(70, 24, 32)"/>` +
    `<rect x="${x}" y="${y + band}" width="${width}" height="${tile.height - band}" ` +
    `fill="rgb(92, 74, 58)"/>` +
    icon("camera", {
      x: x + width / 2 - 11,
      y: y + band + 4,
      size: 22,
      color: "rgb(40, 199, 102)",
      style: "filled",
    })
  );
}

/** A relative-watch tile of one device: its glyph, name and what it last told. */
const watchTile =
  (glyph: string, color: string) =>
  (tile: Box, words: readonly string[]): string => {
    const cx = tile.x + tile.width / 2;
    return (
      icon(glyph, { x: cx - 10, y: tile.y + 10, size: 20, color, stroke: 1.75 }) +
      label(words[0], cx, tile.y + 44) +
      (words[1] === undefined ? "" : label(words[1], cx, tile.y + 54, { weight: 400 }))
    );
  };

function powerMonitor(tile: Box, words: readonly string[]): string {
  const cx = tile.x + 30;
  return badge("coffee", cx, tile.y + 20, false, 11) + label(words[0], cx, tile.y + 42);
}

function shortcuts(tile: Box, words: readonly string[]): string {
  const glyphs = ["clipboard-text", "messages", "calendar-check"];
  return spread(tile, 3)
    .map(
      (cx, index) =>
        `<rect x="${cx - 9}" y="${tile.y + 9}" width="18" height="18" rx="3" fill="${BRF_BLUE}"/>` +
        icon(glyphs[index], { x: cx - 6.5, y: tile.y + 11.5, size: 13, color: "white" }) +
        label(words[index], cx, tile.y + 40, { size: 5.5, weight: 400 }),
    )
    .join("");
}

function noticeBoard(tile: Box, words: readonly string[]): string {
  const card = { x: tile.x + 6, y: tile.y + 8, width: tile.width - 12, height: tile.height - 16 };
  return (
    `<rect x="${card.x}" y="${card.y}" width="${card.width}" height="${card.height}" rx="3" ` +
    `fill="white"/>` +
    `<rect x="${card.x}" y="${card.y}" width="22" height="${card.height}" fill="rgb(226, 64, 44)"/>` +
    icon("alert-triangle", { x: card.x + 4, y: card.y + 13, size: 14, color: "white" }) +
    `<rect x="${card.x}" y="${card.y + 3}" width="18" height="8" fill="rgb(244, 40, 40)"/>` +
    label(words[0], card.x + 9, card.y + 9.5, { size: 6, weight: 700, color: "white" }) +
    label(words[1], card.x + 28, card.y + 16, { size: 7, weight: 700, anchor: "start" }) +
    label(words[2], card.x + 28, card.y + 26, {
      size: 6,
      weight: 400,
      anchor: "start",
      color: GREY,
    })
  );
}

function booking(tile: Box, words: readonly string[]): string {
  const width = (tile.width - 12) / 2;
  const card = (index: number, fill: string, ink: string, accent: string) => {
    const x = tile.x + 4 + index * (width + 4);
    const [name, day, time] = words.slice(index * 3, index * 3 + 3);
    return (
      `<rect x="${x}" y="${tile.y + 6}" width="${width}" height="${tile.height - 12}" rx="3" ` +
      `fill="${fill}"/>` +
      label(name, x + 5, tile.y + 18, { size: 7.5, weight: 700, anchor: "start", color: ink }) +
      label(day, x + 5, tile.y + 28, { size: 6, weight: 700, anchor: "start", color: accent }) +
      label(time, x + 5, tile.y + 37, { size: 6, weight: 400, anchor: "start", color: ink })
    );
  };
  return card(0, BLUE, "white", "white") + card(1, "white", GREY, BLUE);
}

const PREVIEWS: Readonly<Record<string, Preview>> = {
  "power-panel-preview.png": {
    shape: "wide",
    backdrop: "rgb(221, 236, 252)",
    words: { sv: ["Kök", "Hall", "Sovrum"], en: ["Kitchen", "Hall", "Bedroom"] },
    draw: powerPanel,
  },
  "status-panel-widget-preview.png": {
    shape: "square",
    backdrop: "rgb(229, 232, 237)",
    words: { sv: ["21,5", "Inne", "Hallen"], en: ["21.5", "Indoors", "Hall"] },
    draw: statusPanel,
  },
  "dimmer-preview.png": {
    shape: "square",
    backdrop: "rgb(221, 236, 252)",
    words: { sv: [], en: [] },
    draw: dimmer,
  },
  "scene-widget-preview.png": {
    shape: "wide",
    backdrop: "rgb(229, 232, 237)",
    words: {
      sv: ["Filmkväll", "God morgon", "2 enheter"],
      en: ["Movie night", "Morning", "2 devices"],
    },
    draw: scenes,
  },
  "varnel-larm-preview.png": {
    shape: "wide",
    backdrop: "rgb(214, 223, 240)",
    tileColor: ALARM_BLUE,
    words: { sv: ["Fullt", "Skal", "Av"], en: ["Full", "Perimeter", "Off"] },
    draw: alarmToggle,
  },
  "varnel-larm-camera-widget-preview.png": {
    shape: "square",
    backdrop: "rgb(214, 223, 240)",
    words: { sv: [], en: [] },
    draw: camera,
  },
  "kinora-nivo-position-widget-preview.png": {
    shape: "small",
    backdrop: "rgb(246, 226, 226)",
    words: { sv: ["Rörelse", "5 min"], en: ["Motion", "5 min"] },
    draw: watchTile("walk", DARK),
  },
  "kinora-nivo-log-widget-preview.png": {
    shape: "small",
    backdrop: "rgb(246, 226, 226)",
    words: { sv: ["Logg"], en: ["Log"] },
    draw: watchTile("file-text", DARK),
  },
  "kinora-nivo-power-panel-widget-preview.png": {
    shape: "wide",
    backdrop: "rgb(246, 226, 226)",
    words: { sv: ["Kaffebryggare"], en: ["Coffee maker"] },
    draw: powerMonitor,
  },
  "kinora-nivo-door-widget-preview.png": {
    shape: "small",
    backdrop: "rgb(246, 226, 226)",
    words: { sv: ["Ytterdörr", "7 min"], en: ["Front door", "7 min"] },
    draw: watchTile("door", BLUE),
  },
  "brf-shortcut-widget-preview.png": {
    shape: "wide",
    backdrop: "rgb(217, 228, 240)",
    words: {
      sv: ["Anslagstavla", "Mina grannar", "Boka tjänst"],
      en: ["Notice board", "My neighbors", "Booking"],
    },
    draw: shortcuts,
  },
  "brf-notice-board-widget-preview.png": {
    shape: "wide",
    backdrop: "rgb(217, 228, 240)",
    words: {
      sv: ["Ny", "Vattenläcka", "Vattnet stängs i dag"],
      en: ["New", "Water leak", "Water off today"],
    },
    draw: noticeBoard,
  },
  "brf-resource-booking-widget-preview.png": {
    shape: "wide",
    backdrop: "rgb(217, 228, 240)",
    words: {
      sv: ["Bastu", "Idag", "19:00 - 21:00", "Tvättstuga", "28 dec", "10:00 - 13:00"],
      en: ["Sauna", "Today", "19:00 - 21:00", "Laundry", "28 Dec", "10:00 - 13:00"],
    },
    draw: booking,
  },
};

export const WIDGET_PREVIEWS = Object.keys(PREVIEWS);

const DEFS =
  `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%">` +
  `<feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="rgb(40, 51, 68)" ` +
  `flood-opacity="0.22"/></filter>` +
  `<linearGradient id="room" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="rgb(140, 40, 52)"/><stop offset="1" stop-color="rgb(84, 28, 40)"/>` +
  `</linearGradient>`;

/** The preview of a widget's file in a language of the store. */
export function widgetPreviewSvg(file: string, language: string): string {
  const preview = PREVIEWS[file];
  if (preview === undefined) throw new Error(`no preview ${file}`);
  const tile = SHAPES[preview.shape];
  const words = preview.words[language === "en" ? "en" : "sv"];
  const body =
    `<rect x="6" y="6" width="124" height="124" rx="18" fill="${preview.backdrop}"/>` +
    `<rect x="${tile.x}" y="${tile.y}" width="${tile.width}" height="${tile.height}" rx="6" ` +
    `fill="${preview.tileColor ?? TILE}" filter="url(#lift)"/>` +
    `<clipPath id="tile"><rect x="${tile.x}" y="${tile.y}" width="${tile.width}" ` +
    `height="${tile.height}" rx="6"/></clipPath>` +
    `<g clip-path="url(#tile)">${preview.draw(tile, words)}</g>`;
  return svgDocument(PREVIEW.width, PREVIEW.height, body, DEFS);
}
