import { isRecord } from "../../../platform/narrow";

/** When a routine may run: weekdays 1 (Monday) to 7, and hours HHMM from 0 to 2359. */
export interface RoutineRestrictions {
  days?: number[];
  from?: number;
  to?: number;
  daylight?: boolean;
  [field: string]: unknown;
}

const FIRST_DAY = 1;
const LAST_DAY = 7;
const MINUTES_PER_HOUR = 60;
const LAST_HHMM = 2359;

function isDay(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= FIRST_DAY && (value as number) <= LAST_DAY;
}

function isHhMm(value: unknown): value is number {
  if (!Number.isInteger(value)) return false;
  const time = value as number;
  return time >= 0 && time <= LAST_HHMM && time % 100 < MINUTES_PER_HOUR;
}

/** Usable restrictions: at least one weekday, or both hour limits, and nothing invalid. */
export function isRestrictionsValid(restrictions: unknown): boolean {
  if (!isRecord(restrictions)) return false;
  const { days, from, to } = restrictions;
  const hasDays = Array.isArray(days) && days.length > 0;
  const hasHours = from !== undefined || to !== undefined;
  if (!hasDays && !hasHours) return false;
  if (days !== undefined && !(Array.isArray(days) && days.every(isDay))) return false;
  if (hasHours && !(isHhMm(from) && isHhMm(to))) return false;
  return true;
}

/**
 * The restrictions without invalid values: days outside 1 to 7 (and repeats) go, the days
 * are sorted, an hour limit that is not HHMM goes, and so does the other limit, since one
 * limit alone restricts nothing. An empty day list goes too: the script writer would
 * otherwise join it with "&&" and no second operand.
 */
export function removeBadRestrictionValues(restrictions: unknown): RoutineRestrictions | undefined {
  if (!isRecord(restrictions)) return undefined;
  const cleaned: RoutineRestrictions = { ...restrictions };
  delete cleaned.days;
  delete cleaned.from;
  delete cleaned.to;
  if (Array.isArray(restrictions.days)) {
    const days = [...new Set(restrictions.days.filter(isDay))].sort((a, b) => a - b);
    if (days.length > 0) cleaned.days = days;
  }
  if (isHhMm(restrictions.from) && isHhMm(restrictions.to)) {
    cleaned.from = restrictions.from;
    cleaned.to = restrictions.to;
  }
  return cleaned;
}
