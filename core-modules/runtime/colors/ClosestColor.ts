import { colorName } from "./colorHelpers";

/** Hue 0 to 360, saturation and value 0 to 100, joined by commas. */
export const NAMED_COLORS: Readonly<Record<string, string>> = {
  "0,47,100": "LIGHT_CORAL",
  "0,100,100": "RED",
  "9,72,100": "TOMATO",
  "16,69,100": "CORAL",
  "15,48,100": "DARK_SALMON",
  "6,54,100": "SALMON",
  "17,52,100": "LIGHT_SALMON",
  "16,100,100": "ORANGE_RED",
  "33,100,100": "DARK_ORANGE",
  "39,100,100": "ORANGE",
  "51,100,100": "GOLD",
  "55,29,100": "PALE_GOLDENROD",
  "54,42,100": "KHAKI",
  "60,100,100": "YELLOW",
  "90,100,100": "CHART_REUSE",
  "84,82,100": "GREEN_YELLOW",
  "120,100,100": "GREEN",
  "120,39,100": "PALE_GREEN",
  "157,100,100": "MEDIUM_SPRING_GREEN",
  "150,100,100": "SPRING_GREEN",
  "180,100,100": "CYAN",
  "180,12,100": "LIGHT_CYAN",
  "180,26,100": "PALE_TURQUOISE",
  "160,50,100": "AQUA_MARINE",
  "187,23,100": "POWDER_BLUE",
  "219,58,100": "CORN_FLOWER_BLUE",
  "195,100,100": "DEEP_SKY_BLUE",
  "210,88,100": "DODGER_BLUE",
  "195,25,100": "LIGHT_BLUE",
  "197,43,100": "SKY_BLUE",
  "203,46,100": "LIGHT_SKY_BLUE",
  "240,100,100": "BLUE",
  "249,56,100": "MEDIUM_SLATE_BLUE",
  "270,100,100": "PURPLE",
  "300,45,100": "VIOLET",
  "300,100,100": "MAGENTA",
  "328,92,100": "DEEP_PINK",
  "330,59,100": "HOT_PINK",
  "351,29,100": "LIGHT_PINK",
  "350,25,100": "PINK",
  "34,14,100": "ANTIQUE_WHITE",
  "60,10,100": "BEIGE",
  "33,23,100": "BISQUE",
  "36,20,100": "BLANCHED_ALMOND",
  "39,27,100": "WHEAT",
  "48,14,100": "CORN_SILK",
  "54,20,100": "LEMON_CHIFFON",
  "60,16,100": "LIGHT_GOLDENROD_YELLOW",
  "60,12,100": "LIGHT_YELLOW",
  "28,61,100": "SANDY_BROWN",
  "38,29,100": "MOCCASIN",
  "36,32,100": "NAVAJO_WHITE",
  "28,27,100": "PEACH_PUFF",
  "6,12,100": "MISTY_ROSE",
  "340,6,100": "LAVENDER_BLUSH",
  "30,8,100": "LINEN",
  "39,9,100": "OLD_LACE",
  "37,16,100": "PAPAYA_WHIP",
  "25,7,100": "SEA_SHELL",
  "150,4,100": "MINT_CREAM",
  "240,8,100": "LAVENDER",
  "40,6,100": "FLORAL_WHITE",
  "208,6,100": "ALICE_BLUE",
  "240,3,100": "GHOST_WHITE",
  "120,6,100": "HONEYDEW",
  "60,6,100": "IVORY",
  "180,6,100": "AZURE",
  "0,2,100": "SNOW",
  "0,0,100": "WHITE",
};

/** The plain names, chosen over a rarer name that is barely nearer. */
export const PREFERRED_COLOR_NAMES: readonly string[] = [
  "RED",
  "SALMON",
  "ORANGE_RED",
  "ORANGE",
  "GOLD",
  "KHAKI",
  "YELLOW",
  "CHART_REUSE",
  "SPRING_GREEN",
  "CYAN",
  "DODGER_BLUE",
  "BLUE",
  "VIOLET",
  "MAGENTA",
  "DEEP_PINK",
  "PINK",
  "MISTY_ROSE",
  "MINT_CREAM",
  "HONEYDEW",
  "WHITE",
];

// How much farther (on the unit colour disc) a preferred name may lie than the nearest
// name and still be chosen: enough to fold near-whites into "WHITE", too little to rename
// a colour that sits on a table entry of its own.
const PREFERENCE_MARGIN = 0.05;

export type HsvColor = readonly [number, number, number] | readonly number[];

interface DiscPoint {
  x: number;
  y: number;
}

// Every named colour has full value and lamps send colours with value 100, so nearness is
// measured on the hue-saturation disc alone: hue is the angle, saturation the radius.
function toDisc(hue: number, saturation: number): DiscPoint {
  const angle = (hue * Math.PI) / 180;
  const radius = Math.min(Math.max(saturation, 0), 100) / 100;
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}

function parse(color: HsvColor | string): DiscPoint {
  const parts = typeof color === "string" ? color.split(",").map(Number) : [...color];
  const hue = Number.isFinite(parts[0]) ? Number(parts[0]) : 0;
  const saturation = Number.isFinite(parts[1]) ? Number(parts[1]) : 0;
  return toDisc(hue, saturation);
}

interface Entry {
  name: string;
  point: DiscPoint;
  preferred: boolean;
}

const ENTRIES: readonly Entry[] = Object.entries(NAMED_COLORS).map(([key, name]) => ({
  name,
  point: parse(key),
  preferred: PREFERRED_COLOR_NAMES.includes(name),
}));

function distance(a: DiscPoint, b: DiscPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function nearest(point: DiscPoint, entries: readonly Entry[]): { entry: Entry; distance: number } {
  let best = { entry: entries[0], distance: distance(point, entries[0].point) };
  for (const entry of entries.slice(1)) {
    const d = distance(point, entry.point);
    if (d < best.distance) best = { entry, distance: d };
  }
  return best;
}

const PREFERRED_ENTRIES = ENTRIES.filter((entry) => entry.preferred);

/** The text key ("COLOR_" and the name) of the named colour nearest to an HSV colour. */
function getClosest(color: HsvColor | string): string {
  const point = parse(color);
  const overall = nearest(point, ENTRIES);
  const preferred = nearest(point, PREFERRED_ENTRIES);
  const chosen =
    preferred.distance <= overall.distance + PREFERENCE_MARGIN ? preferred.entry : overall.entry;
  return colorName(chosen.name);
}

export const ClosestColor = { getClosest };
