/**
 * The one set of narrowing helpers for values that arrive as `unknown` (replies, stored copies,
 * route parameters). A record is a non-null object that is not an array, everywhere.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value if it is a record, else an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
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

/** The texts of a list, anything else in it left out; an empty list for what is not a list. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isText) : [];
}

/** The value if it is a text, else the fallback (which may be undefined). */
export function textOr<F = string>(value: unknown, fallback: F): string | F {
  return typeof value === "string" ? value : fallback;
}
