/*
 * Checks the texts shown for capability values, trigger choices, time offsets and clock times. The
 * table runs once per language, and its three lists go to `translateValue`,
 * `translateTriggerValue` and `translateTimeOffset`. The language is state held by `Core` and
 * shared by the tests, so it has to be set before a translated text is read. The clock-time tests
 * at the end need no language, as those strings are built from digits alone.
 */
import { Core } from "../../runtime/Core";
import { translateTimeOffset } from "./translateTimeOffset";
import { timeIntegerToHhMmString, translateTriggerValue, translateValue } from "./valueTexts";

type TextCase = [type: string, value: unknown, text: string];

interface LanguageCases {
  language: string;
  values: TextCase[];
  triggers: TextCase[];
  offsets: [minutes: number, text: string][];
}

// Offsets drop the sign first and then round down: -150 becomes 150, 150 / 60 gives 2 whole hours,
// and the sign only picks "Before". Zero is not above 1 and not negative, so it reads as singular
// and "After".
describe.each<LanguageCases>([
  {
    language: "en",
    values: [
      ["ONOFF", true, "On"],
      ["ONOFF", 1, "On"],
      ["ONOFF", 0, "Off"],
      ["ONOFF", false, "Off"],
      ["ONOFF_TIMER", 5, "5 min"],
      ["LAMP_DIMMER", 0, "Off"],
      ["LAMP_DIMMER", 40, "40%"],
      ["OPEN", true, "Opens"],
      ["OPEN", false, "Closes"],
      ["MOTION_IR", true, "Detects"],
      ["MOTION_IR", false, "Stops detecting"],
      ["TEMPERATURE_CELSIUS_GT", 25, "25 °C"],
      ["TEMPERATURE_CELSIUS_LT", 10, "10 °C"],
      ["LUX_GT", 300, "300 lux"],
      ["LUX_LT", 100, "100 lux"],
      ["TRIGGERED", true, "Triggers"],
      ["TRIGGERED", false, "UNKNOWN_STATE"],
      ["TRIGGERED", 1, "Triggers"],
      ["ARMING_MODE", "FULL", "Full"],
      ["ARMING_MODE", "PERIMETER", "Perimeter"],
      ["ARMING_MODE", "DISARMED", "Disarmed"],
      ["TIME_OFFSET", -120, "2 Hours Before"],
      ["FROM", 930, "09:30"],
      ["TO", 2359, "23:59"],
      ["LAMP_COLOR_HSV", "0,100,100", "UNKNOWN_VALUE"],
      ["LAMP_TEMPERATURE", 4200, "UNKNOWN_VALUE"],
      ["SUN_UP", true, "UNKNOWN_VALUE"],
    ],
    triggers: [
      ["MOTION_IR", false, "Motion"],
      ["TEMPERATURE_CELSIUS_GT", 25, ">25 °C"],
      ["TEMPERATURE_CELSIUS_LT", 10, "<10 °C"],
      ["LUX_GT", 300, "Bright"],
      ["LUX_LT", 100, "Dark"],
      ["SUN_UP", true, "Sunrise"],
      ["SUN_UP", false, "Sunset"],
      ["BASEALARM", "wateralarm", "Leakage alarm"],
      ["BASEALARM", "firealarm", "Fire alarm"],
      ["OPEN", true, "Opens"],
    ],
    offsets: [
      [-120, "2 Hours Before"],
      [10, "10 Minutes After"],
      [0, "0 Minute After"],
      [1, "1 Minute After"],
      [59, "59 Minutes After"],
      [60, "1 Hour After"],
      [90, "1 Hour After"],
      [-150, "2 Hours Before"],
    ],
  },
  {
    language: "sv",
    values: [
      ["ONOFF", true, "På"],
      ["ONOFF", 0, "Av"],
      ["ONOFF_TIMER", 5, "5 min"],
      ["LAMP_DIMMER", 0, "Av"],
      ["OPEN", true, "Öppnas"],
      ["OPEN", false, "Stängs"],
      ["MOTION_IR", true, "Upptäcks"],
      ["MOTION_IR", false, "Slutar upptäckas"],
      ["TRIGGERED", true, "Larmar"],
      ["ARMING_MODE", "FULL", "Fullt"],
      ["ARMING_MODE", "PERIMETER", "Skal"],
      ["ARMING_MODE", "DISARMED", "Larmas av"],
      ["TIME_OFFSET", 30, "30 Minuter Efter"],
      ["FROM", 0, "00:00"],
    ],
    triggers: [
      ["MOTION_IR", true, "Rörelse"],
      ["LUX_GT", 300, "Ljust"],
      ["LUX_LT", 100, "Mörkt"],
      ["SUN_UP", true, "Soluppgång"],
      ["SUN_UP", false, "Solnedgång"],
      ["BASEALARM", "wateralarm", "Läckagelarm"],
      ["BASEALARM", "firealarm", "Brandlarm"],
    ],
    offsets: [
      [-60, "1 Timme Innan"],
      [150, "2 Timmar Efter"],
      [1, "1 Minut Efter"],
    ],
  },
])("in $language", ({ language, values, triggers, offsets }) => {
  // This must be a hook: `describe` bodies all run while tests are being collected, so a direct
  // call would leave the last language set for both groups.
  beforeAll(() => Core.setDefaultLanguage(language));

  test.each(values)("value %s %p reads %j", (type, value, text) => {
    expect(translateValue(type, value)).toBe(text);
  });

  // The "OPEN" row covers the fallback, where a type without a trigger text of its own is passed
  // on to `translateValue`.
  test.each(triggers)("trigger %s %p reads %j", (type, value, text) => {
    expect(translateTriggerValue(type, value)).toBe(text);
  });

  test.each(offsets)("offset %p reads %j", (minutes, text) => {
    expect(translateTimeOffset(minutes)).toBe(text);
  });
});

// The time is padded to four digits and split after the second, so 5 becomes "0005" and then
// "00:05". Nothing checks the range: 12345 is split the same way into "12" and "345".
test.each([
  [930, true, "09:30"],
  [0, true, "00:00"],
  [5, true, "00:05"],
  [2359, true, "23:59"],
  ["930", true, "09:30"],
  [930, false, "0930"],
  [12345, true, "12:345"],
])("time %p with colon %p reads %j", (time, colon, text) => {
  expect(timeIntegerToHhMmString(time, colon)).toBe(text);
});

test("the time keeps its colon by default", () => {
  expect(timeIntegerToHhMmString(1705)).toBe("17:05");
});

// "soon" converts to NaN, which is replaced by 0 before the offset is worded. The language is set
// again because the Swedish group ran before this test.
test("a time offset that is not a number reads as none", () => {
  Core.setDefaultLanguage("en");
  expect(translateValue("TIME_OFFSET", "soon")).toBe("0 Minute After");
});
