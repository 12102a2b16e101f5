import { isRestrictionsValid, removeBadRestrictionValues } from "./restrictions";

test.each<[string, unknown, boolean]>([
  ["nothing", undefined, false],
  ["an empty record", {}, false],
  ["an empty day list and no hours", { days: [] }, false],
  ["one day", { days: [3] }, true],
  ["both hour limits", { from: 0, to: 2359 }, true],
  ["days and hours", { days: [1, 5], from: 700, to: 900 }, true],
  ["an empty day list with both hours", { days: [], from: 700, to: 900 }, true],
  ["one hour limit alone", { from: 700 }, false],
  ["a day out of range", { days: [8] }, false],
  ["an hour that is no HHMM", { from: 760, to: 900 }, false],
  ["a list in place of a record", [1, 2], false],
])("%s is valid: %p", (_name, restrictions, valid) => {
  expect(isRestrictionsValid(restrictions)).toBe(valid);
});

test.each<[string, unknown, unknown]>([
  ["nothing stays nothing", undefined, undefined],
  [
    "good values stay",
    { days: [1, 3], from: 700, to: 2200 },
    { days: [1, 3], from: 700, to: 2200 },
  ],
  ["days are cleaned and sorted", { days: [5, 0, 1, 5, 2.5, "2", 7] }, { days: [1, 5, 7] }],
  ["an empty day list goes", { days: [], from: 0, to: 2359 }, { from: 0, to: 2359 }],
  ["a lone hour limit goes", { days: [2], from: 700 }, { days: [2] }],
  ["a bad hour takes its partner along", { from: 2400, to: 900 }, {}],
  ["other fields stay", { days: [6], daylight: true }, { days: [6], daylight: true }],
])("%s", (_name, restrictions, expected) => {
  expect(removeBadRestrictionValues(restrictions)).toEqual(expected);
});

test("what the cleaner answers is accepted whenever it restricts something", () => {
  const cleaned = removeBadRestrictionValues({ days: [9, 4], from: 1261, to: 800 });
  expect(cleaned).toEqual({ days: [4] });
  expect(isRestrictionsValid(cleaned)).toBe(true);
});
