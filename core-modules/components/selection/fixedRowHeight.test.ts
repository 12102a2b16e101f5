/*
 * Checks which lists get one fixed height and which must be measured.
 */
import { fixedRowHeight } from "./fixedRowHeight";

// An empty iconUri still counts as a row with an icon, giving 70. Heights that differ, a row with
// its own style, or an empty list give undefined.
test.each([
  ["titles alone", "DEFAULT", [{ title: "Orvanto" }, { title: "Norrnet" }], 44],
  [
    "titles and subtitles",
    "DEFAULT",
    [
      { title: "A", subtitle: "a" },
      { title: "B", subtitle: "b" },
    ],
    50,
  ],
  [
    "rows with icons",
    "DEFAULT",
    [
      { title: "A", iconUri: "a.png" },
      { title: "B", iconUri: "" },
    ],
    70,
  ],
  ["devices", "DEVICE", [{ nodeUuid: "n-1" }, { nodeUuid: "n-2" }], 70],
  ["mixed rows", "DEFAULT", [{ title: "A" }, { title: "B", iconUri: "b.png" }], undefined],
  [
    "a row with its own style",
    "DEFAULT",
    [{ title: "A" }, { title: "B", style: { height: 60 } }],
    undefined,
  ],
  ["no rows", "DEFAULT", [], undefined],
] as const)("%s in a %s list stand %s high", (_case, itemType, items, height) => {
  expect(fixedRowHeight(items, itemType)).toBe(height);
});
