import { ServiceRegistry } from "../../dashboard";
import { Core, translate } from "../../runtime/Core";
import { kinoraNivoTranslations } from "./kinoraNivoTranslations";

const { ANY = {}, en = {}, sv = {} } = kinoraNivoTranslations;

const KEYS = [
  "KN_ALARM_TRIGGERED",
  "ABOUT_RELATIVE",
  "CONFIGURATION",
  "ABOUT_KINORA_NIVO",
  "USAGE_ALARM",
  "KINORA_NIVO_CONFIGURATION",
  "KINORA_NIVO_USAGE_ALARM_TIME",
  "KINORA_NIVO_USAGE_ALARM_USERS",
  "KINORA_NIVO_CONTACT_INFORMATION",
  "KINORA_NIVO_DESCRIPTION",
  "KINORA_NIVO_USAGE_ALARM_DEVICE_MIDDLE_TEXT",
  "KINORA_NIVO_ADD_WIDGET_UPPER_TEXT",
  "KINORA_NIVO_ADD_WIDGET_BOTTOM_TEXT",
  "LAST_MOVEMENT",
];

beforeAll(() => {
  // joined as the manifest joins them: after the core tables, keeping theirs
  const registry = new ServiceRegistry(Core, {
    subscribe: () => () => undefined,
    getAll: () => [],
  });
  registry.initServices([
    {
      id: "kinoranivo",
      navigation: {},
      landingScreenId: "KinoraNivoLanding",
      translations: kinoraNivoTranslations,
    },
  ]);
});

test("English and Swedish hold the same 14 keys in the same order, all filled texts", () => {
  expect(Object.keys(en)).toEqual(KEYS);
  expect(Object.keys(sv)).toEqual(KEYS);
  for (const text of [...Object.values(en), ...Object.values(sv)]) {
    expect(typeof text === "string" && text.trim() !== "").toBe(true);
    // bold markup comes in pairs
    expect(String(text).split("*").length % 2).toBe(1);
  }
});

test("the service's name is the same brand in every language, and only there", () => {
  expect(ANY).toEqual({ KINORANIVO: "VILSA:Anhörig", KINORA_NIVO: "VILSA:Anhörig" });
  for (const table of [en, sv]) expect(Object.keys(table)).not.toContain("KINORA_NIVO");
});

describe.each([
  ["en", "VILSA:anhörig alarm triggered", "VILSA:Anhörig alarms", "on for more than"],
  ["sv", "VILSA:anhörig larm utlöst", "VILSA:Anhörig larmar", "på i mer än"],
])("joined to the app's texts, in %s", (language, triggered, alarmText, middle) => {
  beforeAll(() => Core.setDefaultLanguage(language));

  test("every text reads as the service wrote it, none hidden by a core text", () => {
    const table = language === "en" ? en : sv;
    for (const key of KEYS) expect([key, translate(key)]).toEqual([key, table[key]]);
    expect(translate("KN_ALARM_TRIGGERED")).toBe(triggered);
    expect(translate("KINORA_NIVO_USAGE_ALARM_DEVICE_MIDDLE_TEXT")).toBe(middle);
  });

  test("the alarm dialog's text is the service name and the core word for alarms", () => {
    expect(`${String(translate("KINORA_NIVO"))} ${String(translate("ALARMS"))}`).toBe(alarmText);
    expect(translate("KINORANIVO")).toBe("VILSA:Anhörig");
  });
});
