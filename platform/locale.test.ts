import { getLocales } from "expo-localization";

import { phoneLocale } from "./locale";

jest.mock("expo-localization", () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

test.each([
  ["a language tag", [{ languageTag: "sv-SE" }], "sv-SE"],
  ["an identifier with an underscore", [{ languageTag: "de_AT" }], "de-AT"],
  ["no locale", [], "en-US"],
  ["an empty tag", [{ languageTag: "" }], "en-US"],
])("%s gives the tag the dates are written in", (_case, given, tag) => {
  locales.mockReturnValue(given);
  expect(phoneLocale()).toBe(tag);
});

test("a phone that cannot tell its locale gives en-US", () => {
  locales.mockImplementation(() => {
    throw new Error("no native module");
  });
  expect(phoneLocale()).toBe("en-US");
});
