import { ServiceRegistry } from "../../dashboard";
import { Core, translate } from "../../runtime/Core";
import { varnelLarmTranslations } from "./varnelLarmTranslations";

const { ANY = {}, en = {}, sv = {} } = varnelLarmTranslations;

// the fault reasons as the back end writes them, looked up as they come
const FAULT_REASONS = [
  "AC status error",
  "Tampered",
  "Open",
  "Battery status LOW",
  "Battery status FAILED",
  "Battery status UNKNOWN",
];

beforeAll(() => {
  // joined as the burglar alarm's manifest joins them: after the core tables, keeping theirs
  const registry = new ServiceRegistry(Core, {
    subscribe: () => () => undefined,
    getAll: () => [],
  });
  registry.initServices([
    {
      id: "varnellarm",
      navigation: {},
      landingScreenId: "VarnelLarmLanding",
      translations: varnelLarmTranslations,
    },
  ]);
});

test("English and Swedish hold the same 68 keys in the same order, all texts", () => {
  expect(Object.keys(sv)).toEqual(Object.keys(en));
  expect(Object.keys(en)).toHaveLength(68);
  for (const text of [...Object.values(en), ...Object.values(sv)]) {
    expect(typeof text === "string" && text !== "").toBe(true);
  }
  const plain = Object.keys(en).filter((key) => !FAULT_REASONS.includes(key));
  for (const key of plain) expect([key, /^[A-Z0-9_]+$/.test(key)]).toEqual([key, true]);
  expect(Object.keys(en).slice(-6)).toEqual(FAULT_REASONS);
  expect(en).toHaveProperty("PARTIAL_ACTIVATION_KEEP_ALARN_ON");
});

test("the service's name stands only in the language-independent table", () => {
  expect(ANY).toEqual({ VARNEL_LARM: "Wardelle Larm", VARNELLARM: "Wardelle Larm" });
  for (const table of [en, sv]) {
    expect(table).not.toHaveProperty("VARNEL_LARM");
    expect(table).not.toHaveProperty("VARNELLARM");
  }
});

describe.each([
  ["en", en, "Burglar alarm triggered", "Low battery"],
  ["sv", sv, "Inbrottslarm utlöst", "Låg batterinivå"],
])("joined to the app's texts, in %s", (language, table, triggered, lowBattery) => {
  beforeAll(() => Core.setDefaultLanguage(language));

  test("every text reads as the service wrote it, none hidden by a core text", () => {
    for (const key of Object.keys(table)) expect([key, translate(key)]).toEqual([key, table[key]]);
    expect(translate("BURGLAR_ALARM_TRIGGERED")).toBe(triggered);
    expect(translate("Battery status LOW")).toBe(lowBattery);
  });

  test('"VARNEL_LARM" and "VARNELLARM" read "Wardelle Larm"', () => {
    expect(translate("VARNEL_LARM")).toBe("Wardelle Larm");
    expect(translate("VARNELLARM")).toBe("Wardelle Larm");
  });

  test("a fault reason without a text falls back as every missing text does", () => {
    expect(translate("Gateway warning")).toBe("UNTRANSLATED_GATEWAY_WARNING");
  });

  test('the gateway texts name the quoted "ON" once; the contact limits hold their placeholder once', () => {
    for (const key of [
      "PARTIAL_ACTIVATION_GW_BATTERY",
      "PARTIAL_ACTIVATION_GW_BATTERY_AND_OTHERS",
    ]) {
      const [first, second, ...rest] = String(table[key]).split('"ON"');
      expect([key, rest]).toEqual([key, []]);
      expect(first).toMatch(/\n\n1\. .* (är|is|på) $/);
      expect(second).toMatch(/^\.\n2\. .*\n3\. .*!\n\n$/);
    }
    for (const key of ["ADD_AT_MOST_X_CONTACTS", "ADD_AT_MOST_1_CONTACT"]) {
      expect(String(table[key]).split("CONTACTS_LIMIT")).toHaveLength(2);
    }
  });

  test("the example phone number is a +46 number in groups of digits", () => {
    expect(table.PHONE_NUMBER_EXAMPLE).toMatch(/^\+46( \d{2,3})+$/);
  });
});
