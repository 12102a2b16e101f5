import { dialableNumber } from "./dialable";

test.each<[unknown, string | null]>([
  ["0701234567", "0701234567"],
  ["070-123 45 67", "0701234567"],
  ["+46 (0)70.123 45 67", "+460701234567"],
  ["112", "112"],
  ["12", null],
  ["1".repeat(21), null],
  ["*#06#", null],
  ["070123;4567", null],
  ["0701234567,1234", null],
  ["++46701234567", null],
  ["46+701234567", null],
  ["", null],
  [701234567, null],
  [undefined, null],
])("dialableNumber(%p) is %p", (value, expected) => {
  expect(dialableNumber(value)).toBe(expected);
});
