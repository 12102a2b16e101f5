import { bareCode, CODE_MAX_LENGTH, formatCode, isCompleteCode } from "./pairingCode";

test.each([
  ["sixteen typed without separators", "abcd1234efgh5678", "ABCD - 1234 - EFGH - 5678", true],
  ["hyphens anywhere are dropped", "ab-cd", "ABCD", false],
  ["blanks around a hyphen go with it", "AB - CD -", "ABCD", false],
  ["a blank inside a group stays and counts", "ab cd", "AB C - D", false],
  ["the shown text read again is the same code", "ABCD - 1234 - EFGH - 5678", null, true],
  ["fifteen characters are not a code", "abcd1234efgh567", "ABCD - 1234 - EFGH - 567", false],
  [
    "a seventeenth character is refused",
    "ABCD - 1234 - EFGH - 5678X",
    "ABCD - 1234 - EFGH - 5678",
    true,
  ],
  ["nothing", "", "", false],
])("%s", (_name, typed, shown, complete) => {
  const formatted = formatCode(typed);
  expect(formatted).toBe(shown ?? typed);
  expect(formatted.length).toBeLessThanOrEqual(CODE_MAX_LENGTH);
  expect(isCompleteCode(formatted)).toBe(complete);
});

test("the shown sixteen take exactly the field's 25 characters, and give back the bare code", () => {
  const shown = formatCode("abcd1234efgh5678");
  expect(shown).toHaveLength(25);
  expect(CODE_MAX_LENGTH).toBe(25);
  expect(bareCode(shown)).toBe("ABCD1234EFGH5678");
});
