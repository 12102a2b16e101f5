import { importEntriesOf, importSectionsOf } from "./importEntries";

test("sections follow their titles, single digits first in rising order, entries by id within", () => {
  const entries = importEntriesOf(
    [
      { firstName: "Zed", lastName: "Öberg", phoneNumbers: [{ number: "0701" }] },
      {
        firstName: "Bo",
        phoneNumbers: [
          { label: "b", number: "0702" },
          { label: "a", number: "0703" },
        ],
      },
      { firstName: "9lives", phoneNumbers: [{ number: "0704" }] },
      { firstName: "2pac", phoneNumbers: [{ number: "0705" }] },
      { lastName: "Andersson", phoneNumbers: [{ number: "0706" }] },
    ],
    "Invalid number",
  );
  const sections = importSectionsOf(entries).map((section) => [
    section.title,
    section.data.map((entry) => entry.subtitle ?? entry.title),
  ]);
  expect(sections).toEqual([
    ["2", ["2pac"]],
    ["9", ["9lives"]],
    ["A", ["Andersson"]],
    ["B", ["a", "b"]],
    ["Ö", ["Zed Öberg"]],
  ]);
});
