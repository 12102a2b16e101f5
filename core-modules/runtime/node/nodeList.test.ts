import { inLocaleOrder } from "./nodeList";

type Item = { group: string; id: string; label: string };

const items = (entries: [string, string][]): Item[] =>
  entries.map(([group, id], at) => ({ group, id, label: `${at}:${group} ${id}` }));

/** The items by group, each group in the order the items came. */
function grouped(list: Item[]): Map<string, Item[]> {
  const groups = new Map<string, Item[]>();
  for (const item of list) groups.set(item.group, [...(groups.get(item.group) ?? []), item]);
  return groups;
}

/** The order a stable sort of the whole texts with the collator gives. */
function byCollator(list: Item[]): string[] {
  const collator = new Intl.Collator();
  return [...list]
    .sort((a, b) => collator.compare(`${a.group} ${a.id}`, `${b.group} ${b.id}`))
    .map((item) => item.label);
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
    const given = items(entries);
    const sorted = inLocaleOrder(grouped(given), (item) => item.id);
    expect(sorted.map((item) => item.label)).toEqual(byCollator(given));
  },
);
