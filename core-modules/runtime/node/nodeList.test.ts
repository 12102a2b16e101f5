import { inLocaleOrder, type Keyed } from "./nodeList";

const keyed = (entries: [string, string][]): Keyed<string>[] =>
  entries.map(([group, id], at) => ({ group, id, item: `${at}:${group} ${id}` }));

/** The order a stable sort of the whole texts with the collator gives. */
function byCollator(entries: Keyed<string>[]): string[] {
  const collator = new Intl.Collator();
  return [...entries]
    .sort((a, b) => collator.compare(`${a.group} ${a.id}`, `${b.group} ${b.id}`))
    .map((entry) => entry.item);
}

test.each([
  [
    "categories, models and uuids",
    [
      ["LAMP model-10", "node-0002"],
      ["DIMMER model-3", "node-0010"],
      ["LAMP model-1", "node-0001"],
      ["LAMP model-1", "node-0000"],
      ["UNKNOWN ", "node-0003"],
    ],
  ],
  // the groups alone would put "e" first; the whole texts differ first in the ids
  [
    "an accent only in the group",
    [
      ["e", "b"],
      ["é", "a"],
    ],
  ],
  [
    "ids whose case orders them otherwise than their code units",
    [
      ["LAMP", "B"],
      ["LAMP", "a"],
      ["Lamp", "c"],
    ],
  ],
  [
    "equal texts, which keep the order they came in",
    [
      ["LAMP", "n1"],
      ["DIMMER", "n2"],
      ["LAMP", "n1"],
    ],
  ],
  ["nothing", []],
] as [string, [string, string][]][])(
  "%s come in the collator's order of the whole texts",
  (_case, entries) => {
    const given = keyed(entries);
    expect(inLocaleOrder(given)).toEqual(byCollator(given));
  },
);
