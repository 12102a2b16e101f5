import { isValidPersonalNumber, normalizePersonalNumber } from "./personalNumber";

/** The field's text after typing the keys one by one, "⌫" deleting the last character. */
function typeKeys(keys: string, start = ""): string {
  let shown = start;
  for (const key of keys) {
    const typed = key === "⌫" ? shown.slice(0, -1) : shown + key;
    shown = normalizePersonalNumber(typed, shown);
  }
  return shown;
}

test.each([
  ["85", "1985"],
  ["05", "2005"],
  ["12", "1912"],
  ["19850101", "19850101"],
  ["198501011", "19850101-1"],
  ["198501011⌫", "19850101"],
  ["198501012384", "19850101-2384"],
  ["850101238", "19850101-238"],
  ["198501012384⌫⌫", "19850101-23"],
])("typing %p shows %p", (keys, shown) => {
  expect(typeKeys(keys)).toBe(shown);
});

test.each([
  ["a dash typed after eight digits waits for the next digit", "19850101-", "19850101", "19850101"],
  ["a pasted number gets its dash after the eighth digit", "198501012384", "", "19850101-2384"],
  ["a dash in the wrong place is moved", "1985-01012384", "1985010", "19850101-2384"],
])("%s", (_case, typed, previous, shown) => {
  expect(normalizePersonalNumber(typed, previous)).toBe(shown);
});

test.each([
  ["19850101-2382", true],
  ["19121212-1212", true],
  ["19811218-9876", true],
  ["19850101-2384", false],
  ["18850101-2382", false],
  ["198501012382", false],
  ["19850101-238", false],
  ["19850101-238a", false],
])("%p is valid: %p", (text, valid) => {
  expect(isValidPersonalNumber(text)).toBe(valid);
});
