/**
 * The image store's device icons ("/images/any/node/icons/" and an icon key), drawn here as
 * small line pictures: one per kind of device, chosen by the words of the key. The app only
 * shows them, so any key gets a picture, an unknown one a question mark.
 */
export const DEVICE_ICONS_PREFIX = "/images/any/node/icons/";

const INK = "rgb(40,51,68)";
const ACCENT = "rgb(63,168,254)";

// Each glyph is drawn on a 48 × 48 box.
const GLYPHS: readonly [RegExp, string][] = [
  [
    /gateway/i,
    '<rect x="9" y="20" width="30" height="16" rx="3"/><path d="M15 20 L12 10 M33 20 L36 10"/>' +
      '<circle cx="16" cy="28" r="1.5" fill="ACCENT" stroke="none"/>',
  ],
  [
    /lamp|light|bulb|spot|dimmer/i,
    '<path d="M24 9 a10 10 0 0 1 6 18 v4 h-12 v-4 a10 10 0 0 1 6 -18 z"/>' +
      '<path d="M19 35 h10 M20 39 h8"/>',
  ],
  [
    /plug|relay/i,
    '<rect x="13" y="13" width="22" height="22" rx="5"/><path d="M20 20 v6 M28 20 v6"/>',
  ],
  [/door/i, '<rect x="14" y="8" width="20" height="32" rx="1"/><circle cx="29" cy="25" r="1.5"/>'],
  [
    /motion|pir/i,
    '<circle cx="24" cy="26" r="5"/><path d="M15 17 a13 13 0 0 1 18 0 M11 12 a19 19 0 0 1 26 0"/>',
  ],
  [/smoke|siren|climax/i, '<circle cx="24" cy="24" r="14"/><circle cx="24" cy="24" r="5"/>'],
  [
    /flood|water|wash|dish|coffe|cup|boiler/i,
    '<path d="M24 9 C30 18 34 23 34 29 a10 10 0 0 1 -20 0 C14 23 18 18 24 9 z"/>',
  ],
  [
    /camera/i,
    '<rect x="9" y="16" width="24" height="16" rx="3"/><path d="M33 22 l7 -4 v12 l-7 -4"/>',
  ],
  [/tv|speaker/i, '<rect x="8" y="12" width="32" height="20" rx="2"/><path d="M18 38 h12"/>'],
  [/thermo/i, '<path d="M21 30 V12 a3 3 0 0 1 6 0 V30 a6 6 0 1 1 -6 0 z"/>'],
  [/lux/i, '<circle cx="24" cy="24" r="7"/><path d="M24 8 v5 M24 35 v5 M8 24 h5 M35 24 h5"/>'],
  [
    /keypad|remote|switch|rgbw|flushrelay/i,
    '<rect x="14" y="8" width="20" height="32" rx="3"/><path d="M19 16 h10 M19 24 h10 M19 32 h10"/>',
  ],
  [
    /oven|microwave|fridge|toaster/i,
    '<rect x="10" y="11" width="28" height="26" rx="3"/><path d="M10 19 h28"/>',
  ],
];

const UNKNOWN =
  '<circle cx="24" cy="24" r="14"/><path d="M20 20 a4 4 0 1 1 5 4 v3"/><circle cx="24" cy="32" r="0.8"/>';

/** The picture of an icon key, as an SVG document. */
export function deviceIconSvg(iconKey: string): string {
  const glyph = GLYPHS.find(([words]) => words.test(iconKey))?.[1] ?? UNKNOWN;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<g fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">` +
    `${glyph.replace(/ACCENT/g, ACCENT)}</g></svg>`
  );
}
