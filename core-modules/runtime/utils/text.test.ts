import { firstLetterUpper, validatePhoneNumber } from "./text";

test.each<[string, unknown, string | false]>([
  ["a national number gets +46 for its 0", "0701234567", "+46701234567"],
  ["a +46 number stays as it is", "+46701234567", "+46701234567"],
  ["46 without the plus is refused", "46701234567", false],
  ["a Swedish number in 00 form", "0046701234567", "+46701234567"],
  ["another country in 00 form is refused", "0044201234567", false],
  ["another country with + is refused", "+4420123456", false],
  ["a number value is made a text", 701234567, false],
  ["only the prefix is checked", "0abc", "+46abc"],
  ["the empty text is refused", "", false],
])("%s", (_name, value, expected) => {
  expect(validatePhoneNumber(value)).toBe(expected);
});

test.each<[string | undefined, string | undefined]>([
  ["lamp", "Lamp"],
  ["Lamp", "Lamp"],
  ["ärlig", "Ärlig"],
  ["", ""],
  [undefined, undefined],
])("firstLetterUpper(%p) is %p", (text, expected) => {
  expect(firstLetterUpper(text)).toBe(expected);
});
