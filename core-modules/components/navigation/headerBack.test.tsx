import { Core } from "../../runtime/Core";
import { headerBackOptions } from "./headerBack";

afterAll(() => Core.setDefaultLanguage("en"));

test.each([
  ["sv", "Tillbaka"],
  ["en", "Back"],
])("in %s every text of the back button is the language's %p", (language, back) => {
  Core.setDefaultLanguage(language);
  const { headerBackImage, ...texts } = headerBackOptions();
  expect(headerBackImage).toBeDefined();
  expect(texts).toEqual({
    headerBackTitle: back,
    headerBackTruncatedTitle: back,
    headerBackAccessibilityLabel: back,
  });
});
