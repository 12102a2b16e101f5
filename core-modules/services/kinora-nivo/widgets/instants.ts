import dayjs from "dayjs";

/**
 * A point in time as the back end sends it (an ISO text or milliseconds), in milliseconds;
 * undefined when absent or unreadable, so that such a time never counts as a real one.
 */
export function instantOf(value: unknown): number | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  if (value === "") return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}
