// Blanks, dashes, brackets and dots are how people write a number, not part of it.
const LAYOUT_CHARACTERS = /[\s\-().]/g;
const DIALABLE = /^\+?\d{3,20}$/;

/**
 * The number as it may be dialled ("070-123 45 67" is "0701234567"), or undefined when what is
 * left is not an optional "+" and 3 to 20 digits, so that a code such as "*#06#" or a text
 * with other characters never reaches a "tel:" link.
 */
export function dialableNumber(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const number = value.replace(LAYOUT_CHARACTERS, "");
  return DIALABLE.test(number) ? number : undefined;
}
