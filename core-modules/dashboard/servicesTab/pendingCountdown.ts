import dayjs from "dayjs";

export interface PendingCountdown {
  /** Whole days from today to the delivery day; negative once it has passed. */
  waitDays: number;
  /** The share of the delivery period that has passed, in per cent; not always finite. */
  percentage: number;
  dayTextKey: "DAYS" | "DAY";
}

/** What a ring shows for a share it cannot draw: not a number, infinite, or below nothing. */
export const UNKNOWN_PROGRESS_PERCENTAGE = 75;

function dateOf(value: unknown): dayjs.Dayjs {
  // an absent date must not count as now, which dayjs makes of undefined
  return typeof value === "string" || typeof value === "number" || value instanceof Date
    ? dayjs(value)
    : dayjs(null);
}

/**
 * The countdown of a delivery, counted in calendar days between local midnights, so that a
 * change to or from summer time neither loses nor adds a day.
 */
export function pendingCountdown(
  startDate: unknown,
  endDate: unknown,
  now: number = Date.now(),
): PendingCountdown {
  const today = dayjs(now).startOf("day");
  const start = dateOf(startDate).startOf("day");
  const end = dateOf(endDate).startOf("day");
  const total = end.diff(start, "day");
  const elapsed = today.diff(start, "day");
  const waitDays = total - elapsed;
  return {
    waitDays,
    percentage: (elapsed / total) * 100,
    dayTextKey: waitDays > 1 ? "DAYS" : "DAY",
  };
}

/** The share as a ring can draw it: unknown shares as 75, more than all as all. */
export function ringPercentage(percentage: number): number {
  if (!Number.isFinite(percentage) || percentage < 0) return UNKNOWN_PROGRESS_PERCENTAGE;
  return Math.min(percentage, 100);
}
