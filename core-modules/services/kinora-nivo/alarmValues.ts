/** One usage-alarm delay: its name, shown as it stands in every language, and its seconds. */
export interface AlarmValue {
  name: string;
  /** Absent: no alarm. */
  value?: number;
}

/** The usage-alarm delays a wall plug may have, shortest first after "no alarm". */
export const ALARM_VALUES: readonly AlarmValue[] = [
  { name: "Inget larm" },
  { name: "1 minut", value: 60 },
  { name: "2 minuter", value: 120 },
  { name: "3 minuter", value: 180 },
  { name: "4 minuter", value: 240 },
  { name: "5 minuter", value: 300 },
  { name: "10 minuter", value: 600 },
  { name: "15 minuter", value: 900 },
  { name: "20 minuter", value: 1200 },
  { name: "30 minuter", value: 1800 },
  { name: "1 timme", value: 3600 },
  { name: "2 timmar", value: 7200 },
  { name: "3 timmar", value: 10800 },
];

/** The name of the delay of exactly these seconds; the empty text for any other value. */
export function getAlarmDelay(seconds?: number): string {
  return ALARM_VALUES.find((row) => row.value === seconds)?.name ?? "";
}
