import { icon, svgDocument, text } from "./pictureRender";

/**
 * The services' card art and icons, as an operator's designer would hand them over: the card
 * at the services list's shape, the service's mark and name on its colour.
 */

/** The services list's card: the window's width (a 390 point phone) and 120 high. */
export const CARD = { width: 390, height: 120 } as const;
/** The permission rows' service icon. */
export const SERVICE_ICON = { width: 30, height: 30 } as const;

// The card is drawn to cover its box: a narrower window (a 320 point phone shows the middle
// 320) or the add screens' 300 by 96 frame crop its sides, so the mark and name keep clear.
const SAFE_LEFT = 40;

interface ServiceLook {
  /** The name on the card; none where the app writes its own over the picture. */
  name?: string;
  icon: string;
  /** The service's colour, and the lighter one its card fades to. */
  color: string;
  light: string;
  /** The large, faint motif at the card's right, or the houses of a street along its foot. */
  motif: string | "street";
}

const LOOKS: Readonly<Record<string, ServiceLook>> = {
  varnellarm: {
    name: "Wardelle Larm",
    icon: "shield-lock",
    color: "rgb(0, 44, 115)",
    light: "rgb(28, 86, 170)",
    motif: "shield",
  },
  basealarm: {
    name: "Orvanto Vilsa Durar",
    icon: "home-shield",
    color: "rgb(30, 127, 77)",
    light: "rgb(62, 160, 104)",
    motif: "flame",
  },
  kinoranivo: {
    name: "VILSA:Anhörig",
    icon: "heart-handshake",
    color: "rgb(150, 37, 37)",
    light: "rgb(196, 70, 70)",
    motif: "home-heart",
  },
  // every cooperative shares this picture: the app writes the cooperative's name over it
  brf: {
    icon: "building-community",
    color: "rgb(27, 76, 123)",
    light: "rgb(44, 104, 162)",
    motif: "street",
  },
  "smart-broadband": {
    name: "Smart Bredband",
    icon: "wifi",
    color: "rgb(38, 50, 91)",
    light: "rgb(62, 80, 138)",
    motif: "router",
  },
  firealarm: {
    name: "Brandlarm",
    icon: "flame",
    color: "rgb(196, 64, 36)",
    light: "rgb(232, 104, 64)",
    motif: "flame",
  },
  wateralarm: {
    name: "Vattenlarm",
    icon: "droplet",
    color: "rgb(22, 102, 168)",
    light: "rgb(54, 140, 206)",
    motif: "droplet",
  },
  sunrise: {
    name: "Soluppgång",
    icon: "sunrise",
    color: "rgb(196, 112, 24)",
    light: "rgb(236, 160, 60)",
    motif: "sun",
  },
};

export const SERVICE_IDS = Object.keys(LOOKS);

function look(serviceId: string): ServiceLook {
  const found = LOOKS[serviceId];
  if (found === undefined) throw new Error(`no look for the service ${serviceId}`);
  return found;
}

// Inter Bold's advance is about 0.6 of its size for these names; the name keeps inside the card
const BOLD_ADVANCE = 0.6;
const NAME_SIZE = 24;

// A cooperative's blocks along the card's foot: left, width and height of each, lower in the
// middle, where the app writes the cooperative's name
const BLOCKS = [
  [0, 34, 38],
  [30, 26, 52],
  [58, 40, 30],
  [104, 30, 24],
  [138, 44, 34],
  [186, 28, 26],
  [218, 38, 36],
  [262, 30, 30],
  [296, 24, 62],
  [324, 40, 44],
  [366, 30, 56],
] as const;

function street(): string {
  const { height } = CARD;
  return BLOCKS.map(([x, width, tall]) => {
    const top = height - tall;
    const windows: string[] = [];
    for (let row = top + 7; row < height - 8; row += 9) {
      for (let column = x + 5; column < x + width - 7; column += 8) {
        windows.push(`<rect x="${column}" y="${row}" width="4" height="4" rx="0.5"/>`);
      }
    }
    return (
      `<rect x="${x}" y="${top}" width="${width}" height="${tall}" fill="white" ` +
      `opacity="0.09"/>` +
      `<g fill="white" opacity="0.16">${windows.join("")}</g>`
    );
  }).join("");
}

/** The service's mark: its glyph in its colour on a white disc. */
function markBadge(glyph: string, color: string, cx: number, cy: number, size: number): string {
  const inner = size * 0.54;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${size / 2}" fill="white"/>` +
    icon(glyph, { x: cx - inner / 2, y: cy - inner / 2, size: inner, color, stroke: 1.75 })
  );
}

/** The card art of a service, in points on the card's box. */
export function serviceCardSvg(serviceId: string): string {
  const { name, icon: mark, color, light, motif } = look(serviceId);
  const { width, height } = CARD;
  const defs =
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="0.6">` +
    `<stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${light}"/>` +
    `</linearGradient>` +
    `<clipPath id="card"><rect width="${width}" height="${height}"/></clipPath>`;
  const background = [
    `<rect width="${width}" height="${height}" fill="url(#band)"/>`,
    `<g clip-path="url(#card)">`,
    `<circle cx="${width - 70}" cy="${height + 10}" r="120" fill="white" opacity="0.06"/>`,
    `<circle cx="${width - 10}" cy="-20" r="80" fill="white" opacity="0.05"/>`,
    motif === "street"
      ? street()
      : icon(motif, {
          x: width - 150,
          y: -6,
          size: 132,
          color: "white",
          stroke: 1.25,
          opacity: 0.14,
        }),
    `</g>`,
  ].join("");
  if (name === undefined) {
    // the middle stays clear for the name the app writes there; the mark keeps to a corner
    const size = 30;
    return svgDocument(
      width,
      height,
      background + markBadge(mark, color, SAFE_LEFT + size / 2, 14 + size / 2, size),
      defs,
    );
  }
  const size = 56;
  const nameLeft = SAFE_LEFT + size + 16;
  const room = width - SAFE_LEFT - nameLeft;
  const nameSize = Math.min(NAME_SIZE, room / (name.length * BOLD_ADVANCE));
  return svgDocument(
    width,
    height,
    background +
      markBadge(mark, color, SAFE_LEFT + size / 2, height / 2, size) +
      text(name, nameLeft, height / 2 + nameSize * 0.36, {
        size: nameSize,
        weight: 700,
        color: "white",
      }),
    defs,
  );
}

/** The permission rows' icon of a service: its mark in its colour. */
export function serviceIconSvg(serviceId: string): string {
  const { icon: mark, color } = look(serviceId);
  const { width, height } = SERVICE_ICON;
  return svgDocument(width, height, icon(mark, { x: 0, y: 0, size: width, color, stroke: 1.75 }));
}
