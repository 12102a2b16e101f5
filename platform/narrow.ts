/**
 * The one set of narrowing helpers for values that arrive as `unknown` (replies, stored copies,
 * route parameters). A record is a non-null object that is not an array, everywhere.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === "string";
}

/** A text with at least one character. */
export function isFilledText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** A finite number; NaN and the infinities are not values anyone stored. */
export function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** The value if it is a text, else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}
