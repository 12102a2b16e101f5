import { ALARM_VALUES, getAlarmDelay } from "./alarmValues";

test.each<[number | undefined, string]>([
  [1800, "30 minuter"],
  [45, ""],
  [undefined, "Inget larm"],
  [3600, "1 timme"],
  [60, "1 minut"],
  [10800, "3 timmar"],
  [1800.5, ""],
])("getAlarmDelay(%p) is %p", (seconds, name) => {
  expect(getAlarmDelay(seconds)).toBe(name);
});

test("the delays run from no alarm through thirteen rows, each longer than the one before", () => {
  expect(ALARM_VALUES).toHaveLength(13);
  expect(ALARM_VALUES[0]).toEqual({ name: "Inget larm" });
  const seconds = ALARM_VALUES.slice(1).map((row) => row.value ?? 0);
  expect(seconds).toEqual([...seconds].sort((a, b) => a - b));
  expect(new Set(seconds).size).toBe(12);
});
