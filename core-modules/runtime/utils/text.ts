/** The text with its first character in upper case; an empty or missing text as it is. */
export function firstLetterUpper(text: string): string;
export function firstLetterUpper(text: string | null | undefined): string | null | undefined;
export function firstLetterUpper(text: string | null | undefined): string | null | undefined {
  if (typeof text !== "string" || text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const SWEDISH_PREFIX = "+46";

/**
 * The number in international form, or false. A national number ("0…") gets the Swedish
 * prefix; an international "00" number is written with "+" first, so only a Swedish one
 * passes ("0046701234567" is "+46701234567").
 */
export function validatePhoneNumber(value: unknown): string | false {
  let text = String(value);
  if (text.startsWith("00")) text = "+" + text.slice(2);
  if (text.startsWith("0")) return SWEDISH_PREFIX + text.slice(1);
  if (text.startsWith(SWEDISH_PREFIX)) return text;
  return false;
}
