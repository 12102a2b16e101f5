import { isRestrictionsValid } from "../../../runtime/utils/restrictions";
import type { RoutineRestrictions } from "../scriptTypes";

export const START_OF_DAY = 0;
export const END_OF_DAY = 2359;

/** Accepted restrictions, or nothing when they restrict nothing. */
const accepted = (restrictions: RoutineRestrictions): RoutineRestrictions | undefined =>
  isRestrictionsValid(restrictions) ? restrictions : undefined;

/** A weekday chip pressed: the day joins or leaves the sorted days. */
export function withDay(
  restrictions: RoutineRestrictions | undefined,
  day: number,
  selected: boolean,
): RoutineRestrictions | undefined {
  const days = [...(restrictions?.days ?? [])];
  const at = days.indexOf(day);
  if (selected && at < 0) days.push(day);
  if (!selected && at >= 0) days.splice(at, 1);
  return accepted({ ...restrictions, days: days.sort((a, b) => a - b) });
}

/** A time of the FROM or TO wheel, HHMM; an end at midnight means the end of the day. */
export function withTime(
  restrictions: RoutineRestrictions | undefined,
  end: "from" | "to",
  hhmm: number,
): RoutineRestrictions | undefined {
  const next: RoutineRestrictions = {
    ...restrictions,
    from: restrictions?.from ?? START_OF_DAY,
    to: restrictions?.to ?? END_OF_DAY,
  };
  next[end] = end === "to" && hhmm === 0 ? END_OF_DAY : hhmm;
  return accepted(next);
}

/** RESET: the hours go, the days stay; the editor checks what is left. */
export function withoutHours(restrictions: RoutineRestrictions | undefined): RoutineRestrictions {
  const { from: _from, to: _to, ...rest } = restrictions ?? {};
  return rest;
}

/** Whether the hours are narrower than the whole day. */
export const hoursDiffer = (restrictions: RoutineRestrictions | undefined): boolean =>
  (restrictions?.from ?? START_OF_DAY) !== START_OF_DAY ||
  (restrictions?.to ?? END_OF_DAY) !== END_OF_DAY;
