// Times of day as routines keep them: whole numbers HHMM (930 is half past nine).

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const MINUTES_IN_HOUR = 60;
const LAST_MINUTE = 59;
const LAST_HOUR = 23;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The time of HHMM; hours past 23 and minutes past 59 are held at their ends. */
export function fromHhMm(hhmm: number): TimeOfDay {
  const whole = Number.isFinite(hhmm) ? Math.max(Math.trunc(hhmm), 0) : 0;
  return {
    hour: clamp(Math.floor(whole / 100), 0, LAST_HOUR),
    minute: clamp(whole % 100, 0, LAST_MINUTE),
  };
}

export function toHhMm({ hour, minute }: TimeOfDay): number {
  return hour * 100 + minute;
}

const inMinutes = ({ hour, minute }: TimeOfDay) => hour * MINUTES_IN_HOUR + minute;

/** The time held within [earliest, latest]. */
export function withinBounds(time: TimeOfDay, earliest: TimeOfDay, latest: TimeOfDay): TimeOfDay {
  const at = clamp(inMinutes(time), inMinutes(earliest), inMinutes(latest));
  return { hour: Math.floor(at / MINUTES_IN_HOUR), minute: at % MINUTES_IN_HOUR };
}

/** The hours from the earliest to the latest. */
export function hoursBetween(earliest: TimeOfDay, latest: TimeOfDay): number[] {
  const hours: number[] = [];
  for (let hour = earliest.hour; hour <= latest.hour; hour++) hours.push(hour);
  return hours;
}

/** The minutes of an hour that lie within the bounds. */
export function minutesOf(hour: number, earliest: TimeOfDay, latest: TimeOfDay): number[] {
  const first = hour === earliest.hour ? earliest.minute : 0;
  const last = hour === latest.hour ? latest.minute : LAST_MINUTE;
  const minutes: number[] = [];
  for (let minute = first; minute <= last; minute++) minutes.push(minute);
  return minutes;
}

export const twoDigits = (value: number) => String(value).padStart(2, "0");
