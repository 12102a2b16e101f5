import { isRecord } from "../../../platform/narrow";
import type { Fields } from "../../../platform/models";

/**
 * An object as it stands, a text read as JSON. Null when it is neither an object nor the text
 * of one; outside JSON never throws here.
 */
export function jsonObjectOf(value: unknown): Fields | null {
  if (isRecord(value)) return value;
  if (typeof value !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
