import { Core, translate } from "../Core";
import { coreTranslationsEn, coreTranslationsSv } from "./coreTranslations";
import { routineTranslationsEn, routineTranslationsSv } from "./routineTranslations";

const tables = [
  ["en", routineTranslationsEn],
  ["sv", routineTranslationsSv],
] as const;

test("both languages hold the same keys in the same order, all plain texts", () => {
  expect(Object.keys(routineTranslationsSv)).toEqual(Object.keys(routineTranslationsEn));
  expect(Object.keys(routineTranslationsEn)).toHaveLength(80);
  for (const [, table] of tables) {
    for (const text of Object.values(table)) {
      expect(typeof text === "string" && text.length > 0).toBe(true);
    }
  }
});

describe.each(tables)("in %s", (language, table) => {
  const keys = Object.keys(table);
  const text = (key: string) => table[key] as string;

  beforeAll(() => Core.setDefaultLanguage(language));

  test("the core tables take every routine text unchanged", () => {
    const core = language === "en" ? coreTranslationsEn : coreTranslationsSv;
    for (const key of keys) expect([key, core[key]]).toEqual([key, table[key]]);
    for (const key of keys) expect([key, translate(key)]).toEqual([key, table[key]]);
  });

  test("starts end in a blank so that a name or a time follows directly", () => {
    const starts = keys.filter(
      (k) => k.endsWith("_ACTION_START") || k === "TIME_ROUTINE_TRIGGER_START",
    );
    expect(starts).toHaveLength(6);
    for (const key of starts) expect([key, text(key).endsWith(" ")]).toEqual([key, true]);
  });

  test("ends begin with what joins them to the name before them", () => {
    const ends = keys.filter((k) => k.endsWith("_TRIGGER_END"));
    expect(ends).toHaveLength(24);
    for (const key of ends) {
      expect([key, /^( |'s|s |: )/.test(text(key))]).toEqual([key, true]);
    }
  });

  test("each temperature end holds its threshold once, before the unit", () => {
    const temperatures = keys.filter((k) => k.includes("TEMEPERATURE"));
    expect(temperatures).toHaveLength(4);
    for (const key of temperatures) {
      expect(text(key).split("{value}")).toHaveLength(2);
      expect(text(key).replace("{value}", "21")).toMatch(/ 21 °C$/);
    }
  });

  test("the sentence template has no THEN for the screens to replace", () => {
    expect(text("ROUTINE_GRAMMAR")).toBe("||ACTIONS|| WHEN ||TRIGGER||");
  });
});

test.each([
  ["en", "Villa", "Villa's perimeter mode is set", "Villa is fully armed"],
  ["sv", "Villa", "Villas Skal-läge aktiveras", "Villas Fullt läge aktiveras"],
])("in %s an alarm's mode triggers read in the genitive", (language, name, perimeter, full) => {
  Core.setDefaultLanguage(language);
  expect(`${name}${String(translate("PERIMETER_ALARM_ROUTINE_TRIGGER_END"))}`).toBe(perimeter);
  expect(`${name}${String(translate("FULL_ALARM_ROUTINE_TRIGGER_END"))}`).toBe(full);
});

test.each([
  ["en", "Hall", "Hall becomes warmer than 25 °C", "Hall: Alarm triggered"],
  ["sv", "Hall", "Hall blir varmare än 25 °C", "Hall: Larm utlöst"],
])("in %s the composed phrases read whole", (language, name, warmer, alarm) => {
  Core.setDefaultLanguage(language);
  const end = String(translate("GREATER_TEMEPERATURE_ROUTINE_TRIGGER_END"));
  expect(`${name}${end.replace("{value}", "25")}`).toBe(warmer);
  expect(`${name}${String(translate("NOTIFY_ALARM_ROUTINE_TRIGGER_END"))}`).toBe(alarm);
});
