import { Core } from "../../../runtime/Core";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { ALARM_TIME_SETTINGS, alarmTimeLabel, positionOf, rightText } from "./alarmTimes";

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
});

test.each([
  [0, "NO_ALARM_DELAY", "No delay"],
  [0, "NO_SIREN_TIME", "No siren time"],
  [10, "NO_ALARM_DELAY", "10 Seconds"],
  [45, "NO_ALARM_DELAY", "45 Seconds"],
  [60, "NO_SIREN_TIME", "1 Minute"],
  [119, "NO_SIREN_TIME", "1 Minute"],
  [240, "NO_ALARM_DELAY", "4 Minutes"],
  [900, "NO_SIREN_TIME", "15 Minutes"],
])("%i seconds with %s read %p", (seconds, zeroKey, label) => {
  expect(alarmTimeLabel(seconds, zeroKey)).toBe(label);
  expect(rightText(seconds, zeroKey)).toBe(label);
});

test.each([
  ["absent", undefined, "No siren time"],
  ["a text", "180", "Missing data"],
  ["a record", { seconds: 180 }, "Missing data"],
])("a stored value that is %s reads %p", (_case, value, text) => {
  expect(rightText(value, "NO_SIREN_TIME")).toBe(text);
});

test("the delays and the siren time offer their lists, and a value outside one has no position", () => {
  const [entry, exit, siren] = ALARM_TIME_SETTINGS;
  expect([entry.key, exit.key, siren.key]).toEqual(["entryTimer", "exitTimer", "alarmLength"]);
  expect(exit.values).toEqual([0, 10, 20, 30, 60, 120, 180, 240]);
  expect(siren.values).toHaveLength(16);
  expect(siren.values.slice(-2)).toEqual([840, 900]);
  expect([positionOf(exit, 30), positionOf(exit, undefined), positionOf(exit, 45)]).toEqual([
    3, 0, -1,
  ]);
  expect(positionOf(siren, "180")).toBe(-1);
});
