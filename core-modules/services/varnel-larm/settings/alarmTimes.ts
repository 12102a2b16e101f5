import { translateText } from "../../../runtime/Core";

const SECONDS_PER_MINUTE = 60;
const DELAYS_SECONDS = [0, 10, 20, 30, 60, 120, 180, 240] as const;
const SIREN_STEP_SECONDS = 60;
const SIREN_STEPS = 16;

/** One of the configuration's time values, in whole seconds, with the values it may take. */
export interface AlarmTimeSetting {
  key: "entryTimer" | "exitTimer" | "alarmLength";
  /** Text key of its row. */
  title: string;
  /** Text key of its label for 0. */
  zeroKey: string;
  values: readonly number[];
}

export const ALARM_TIME_SETTINGS: readonly AlarmTimeSetting[] = [
  { key: "entryTimer", title: "ENTRY_DELAY", zeroKey: "NO_ALARM_DELAY", values: DELAYS_SECONDS },
  { key: "exitTimer", title: "EXIT_DELAY", zeroKey: "NO_ALARM_DELAY", values: DELAYS_SECONDS },
  {
    key: "alarmLength",
    title: "SIREN_TIME",
    zeroKey: "NO_SIREN_TIME",
    values: Array.from({ length: SIREN_STEPS }, (_, step) => step * SIREN_STEP_SECONDS),
  },
];

/** A number of seconds in words: under a minute in seconds, else in whole minutes. */
export function alarmTimeLabel(seconds: number | undefined, zeroKey: string): string {
  if (seconds === undefined || seconds === 0) return translateText(zeroKey);
  if (seconds < SECONDS_PER_MINUTE) return `${seconds} ${translateText("SECONDS")}`;
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  return `${minutes} ${translateText(minutes > 1 ? "MINUTES" : "MINUTE")}`;
}

/** The text at the right of a row: the label of a stored number, absent counting as 0. */
export function rightText(value: unknown, zeroKey: string): string {
  if (value === undefined || value === null) return alarmTimeLabel(0, zeroKey);
  if (typeof value !== "number") return translateText("MISSING_DATA");
  return alarmTimeLabel(value, zeroKey);
}

/** Where the stored value stands in the list; a value outside it has no position (-1). */
export function positionOf(setting: AlarmTimeSetting, value: unknown): number {
  const stored = value === undefined || value === null ? 0 : value;
  return typeof stored === "number" ? setting.values.indexOf(stored) : -1;
}
