import { ServiceRegistry } from "../../dashboard";
import { Core, translate } from "../../runtime/Core";
import { smartBroadbandTranslations } from "./smartBroadbandTranslations";

const { ANY = {}, en = {}, sv = {} } = smartBroadbandTranslations;

const KEYS = [
  "YOUR_BROADBAND_SUBSCRIPTION_TITLE",
  "YOUR_BROADBAND_SUBSCRIPTION_DESC",
  "UPGRADE_SUBSCRIPTION_TITLE",
  "UPGRADE_SUBSCRIPTION_DESC",
  "BOOST_TERMS_TITLE",
  "BOOST_TERMS_DESC",
  "BOOST_10_10_TITLE",
  "BOOST_100_100_TITLE",
  "BOOST_250_250_TITLE",
  "BOOST_1000_1000_TITLE",
  "BOOST_FOR_24HR",
  "CURRENT_SPEED",
];

beforeAll(() => {
  // joined as the manifest joins them: after the core tables, keeping theirs
  const registry = new ServiceRegistry(Core, {
    subscribe: () => () => undefined,
    getAll: () => [],
  });
  registry.initServices([
    {
      id: "smart-broadband",
      navigation: {},
      landingScreenId: "SmartBroadbandLandingScreen",
      translations: smartBroadbandTranslations,
    },
  ]);
});

test("English and Swedish hold the same twelve keys, all filled texts", () => {
  expect(Object.keys(en)).toEqual(KEYS);
  expect(Object.keys(sv)).toEqual(KEYS);
  for (const text of [...Object.values(en), ...Object.values(sv)]) {
    expect(typeof text === "string" && text.trim() !== "").toBe(true);
  }
});

test("the service's name is one brand in every language", () => {
  expect(ANY).toEqual({ SMART_BROADBAND: "Smart Bredband" });
});

describe.each([
  ["en", "Ream more about service terms", "Current speed", "Settings"],
  ["sv", "Läs mer om villkor för tjänsten", "Befintlig hastighet", "Inställningar"],
])("joined to the app's texts, in %s", (language, terms, current, settings) => {
  beforeAll(() => Core.setDefaultLanguage(language));

  test("every text reads as the service wrote it, none hidden by a core text", () => {
    const table = language === "en" ? en : sv;
    for (const key of KEYS) expect([key, translate(key)]).toEqual([key, table[key]]);
    expect(translate("BOOST_TERMS_DESC")).toBe(terms);
    expect(translate("CURRENT_SPEED")).toBe(current);
    expect(translate("SMART_BROADBAND")).toBe("Smart Bredband");
    // the section titles are the core's
    expect(translate("SETTINGS")).toBe(settings);
    expect(translate("INFORMATION")).toBe("Information");
  });
});
