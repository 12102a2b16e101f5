import {
  bareCode,
  CODE_MAX_LENGTH,
  formatCode,
  isCompleteCode,
  isOverlongCode,
} from "./pairingCode";

test.each([
  ["sixteen typed without separators", "abcd1234efgh5678", "ABCD - 1234 - EFGH - 5678", true],
  ["hyphens anywhere are dropped", "ab-cd", "ABCD", false],
  ["blanks around a hyphen go with it", "AB - CD -", "ABCD", false],
  ["a blank inside a group stays and counts", "ab cd", "AB C - D", false],
  ["the shown text read again is the same code", "ABCD - 1234 - EFGH - 5678", null, true],
  ["fifteen characters are not a code", "abcd1234efgh567", "ABCD - 1234 - EFGH - 567", false],
  ["nothing", "", "", false],
])("%s", (_name, typed, shown, complete) => {
  const formatted = formatCode(typed);
  expect(formatted).toBe(shown ?? typed);
  expect(formatted.length).toBeLessThanOrEqual(CODE_MAX_LENGTH);
  expect(isCompleteCode(formatted)).toBe(complete);
  expect(isOverlongCode(formatted)).toBe(false);
});

test.each([
  ["a seventeenth character", "ABCD - 1234 - EFGH - 5678X", "ABCD - 1234 - EFGH - 5678 - X"],
  ["a pasted group too many", "abcd-1234-efgh-5678-ijkl", "ABCD - 1234 - EFGH - 5678 - IJKL"],
])("%s is shown whole and is no code", (_name, typed, shown) => {
  const formatted = formatCode(typed);
  expect(formatted).toBe(shown);
  expect(isCompleteCode(formatted)).toBe(false);
  expect(isOverlongCode(formatted)).toBe(true);
});

test("the shown sixteen take exactly the field's 25 characters, and give back the bare code", () => {
  const shown = formatCode("abcd1234efgh5678");
  expect(shown).toHaveLength(25);
  expect(CODE_MAX_LENGTH).toBe(25);
  expect(bareCode(shown)).toBe("ABCD1234EFGH5678");
});
