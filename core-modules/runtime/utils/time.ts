import dayjs from "dayjs";

const SECOND_MS = 1000;
const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/**
 * A short text of the time from an earlier moment to now, in the units that every language
 * of the app reads alike: "45 s", "12 min", "3 h 5 min", "2 d 4 h". A moment that cannot be
 * read gives the empty text; one in the future counts as now.
 */
export function distanceInWordUnits(now: dayjs.ConfigType, earlier: dayjs.ConfigType): string {
  const end = dayjs(now);
  const start = dayjs(earlier);
  if (!end.isValid() || !start.isValid()) return "";
  const seconds = Math.max(0, Math.floor(end.diff(start) / SECOND_MS));
  if (seconds < MINUTE_S) return `${seconds} s`;
  if (seconds < HOUR_S) return `${Math.floor(seconds / MINUTE_S)} min`;
  if (seconds < DAY_S) {
    const hours = Math.floor(seconds / HOUR_S);
    const minutes = Math.floor((seconds % HOUR_S) / MINUTE_S);
    return minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
  }
  const days = Math.floor(seconds / DAY_S);
  const hours = Math.floor((seconds % DAY_S) / HOUR_S);
  return hours === 0 ? `${days} d` : `${days} d ${hours} h`;
}
