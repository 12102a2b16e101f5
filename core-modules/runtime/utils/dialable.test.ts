import { dialableNumber } from "./dialable";

test.each<[unknown, string | undefined]>([
  ["070-123 45 67", "0701234567"],
  ["+46 (0)70 123.45.67", "+460701234567"],
  ["112", "112"],
  ["12", undefined],
  ["1".repeat(20), "1".repeat(20)],
  ["1".repeat(21), undefined],
  ["*#06#", undefined],
  ["0701234567,,1234", undefined],
  ["0701234567;postd=1", undefined],
  ["++46701234567", undefined],
  ["46+701234567", undefined],
  ["", undefined],
  ["   ", undefined],
  [701234567, undefined],
  [undefined, undefined],
])("dialableNumber(%p) is %p", (value, expected) => {
  expect(dialableNumber(value)).toBe(expected);
});
