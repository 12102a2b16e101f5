import { ALL_IDS_TAG, ModelDictionary } from "../platform/models";
import type { Fields } from "../platform/models";
import { seeded, type Benchmark, type Counts, type Side } from "./harness";

const NODES = 500;
const ATTRIBUTES = [
  "ONOFF",
  "LAMP_DIMMER",
  "POWER_CURRENT_W",
  "POWER_CUMULATIVE_KWH",
  "TEMPERATURE_CELSIUS",
  "LUX",
  "MOTION_IR",
  "ONLINE",
];
const WRITES = 20_000;
const EQUAL_SHARE = 0.3;

type Watcher = { node: string | null; keys: string[] | null };
type Write = { node: string; attribute: string; value: number; equal: boolean };

const random = seeded(20240501);
const pickOf = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const nodeIds = Array.from({ length: NODES }, (_, at) => `node-${String(at).padStart(3, "0")}`);

function initialEntries(): Record<string, Fields> {
  const entries: Record<string, Fields> = {};
  nodeIds.forEach((id, at) => {
    const entry: Fields = { classUuid: `class-${at % 7}` };
    ATTRIBUTES.forEach((attribute, index) => (entry[attribute] = at * 10 + index));
    entries[id] = entry;
  });
  return entries;
}

// 250 tiles on one node and one or two keys, 40 detail views on one node and all keys, and 10
// watches of every id and key.
const nodeWatchers: Watcher[] = [
  ...Array.from({ length: 250 }, () => {
    const first = pickOf(ATTRIBUTES);
    const keys = random() < 0.5 ? [first] : [...new Set([first, pickOf(ATTRIBUTES)])];
    return { node: pickOf(nodeIds), keys };
  }),
  ...Array.from({ length: 40 }, () => ({ node: pickOf(nodeIds), keys: null })),
];
const allIdsWatchers: Watcher[] = Array.from({ length: 10 }, () => ({ node: null, keys: null }));

/** Writes skewed towards a few chatty nodes; exactly 30% repeat the value held. */
const writes: Write[] = (() => {
  const held = initialEntries();
  const equalFlags = Array.from({ length: WRITES }, (_, at) => at < WRITES * EQUAL_SHARE);
  for (let at = equalFlags.length - 1; at > 0; at--) {
    const other = Math.floor(random() * (at + 1));
    [equalFlags[at], equalFlags[other]] = [equalFlags[other], equalFlags[at]];
  }
  return equalFlags.map((equal) => {
    const node = nodeIds[Math.floor(NODES * random() ** 3)];
    const attribute = pickOf(ATTRIBUTES);
    const current = held[node][attribute] as number;
    const value = equal ? current : current + 1 + Math.floor(random() * 5);
    held[node][attribute] = value;
    return { node, attribute, value, equal };
  });
})();

const watches = (watcher: Watcher, write: Write): boolean =>
  (watcher.node === null || watcher.node === write.node) &&
  (watcher.keys === null || watcher.keys.includes(write.attribute));

const watchersOf = (watchers: Watcher[], write: Write): number =>
  write.equal ? 0 : watchers.filter((watcher) => watches(watcher, write)).length;

function buildModel(watchers: Watcher[], onCall: () => void): ModelDictionary {
  const model = new ModelDictionary().setAll(initialEntries());
  for (const watcher of watchers) {
    const listener = (report: unknown): void => {
      if (report !== undefined) onCall();
    };
    const ids = watcher.node === null ? ALL_IDS_TAG : [watcher.node];
    model.subscribe(listener, { ids, keys: watcher.keys ?? undefined, skipReportUpdate: true });
  }
  return model;
}

/** The naive store: copies the whole map and calls every listener on every write. */
class CopyAllStore {
  listeners: ((map: Record<string, Fields>) => void)[] = [];
  constructor(public map: Record<string, Fields>) {}
  set(id: string, values: Fields): void {
    this.map = { ...this.map, [id]: { ...this.map[id], ...values } };
    for (const listener of this.listeners) listener(this.map);
  }
}

/** Write by write: the calls equal the watchers of what changed, other entries stay as they were. */
function verify(watchers: Watcher[]): string[] {
  const problems: string[] = [];
  let calls = 0;
  const model = buildModel(watchers, () => calls++);
  writes.forEach((write, at) => {
    const before = model.get();
    calls = 0;
    model.set(write.node, { [write.attribute]: write.value });
    const wanted = watchersOf(watchers, write);
    if (calls !== wanted) {
      problems.push(
        `write ${at} (${write.equal ? "equal" : "new"} value) told ${calls}, not ${wanted}`,
      );
    }
    const neighbour = nodeIds[(nodeIds.indexOf(write.node) + 1) % NODES];
    const kept =
      model.get(neighbour) === before[neighbour] &&
      (!write.equal || model.get(write.node) === before[write.node]);
    if (!kept) problems.push(`write ${at} replaced an entry it did not change`);
  });
  return problems.slice(0, 5);
}

function fanout(name: string, watchers: Watcher[], who: string): Benchmark {
  const expectedCalls = writes.reduce((sum, write) => sum + watchersOf(watchers, write), 0);
  const candidate: Side = {
    name: "ModelDictionary",
    prepare() {
      let calls = 0;
      const model = buildModel(watchers, () => calls++);
      return (): Counts => {
        for (const write of writes) model.set(write.node, { [write.attribute]: write.value });
        return { "listener calls": calls, "watchers of what changed": expectedCalls };
      };
    },
  };
  const baseline: Side = {
    name: "copy the map, call every listener",
    prepare() {
      let calls = 0;
      const store = new CopyAllStore(initialEntries());
      store.listeners = watchers.map(() => (map: Record<string, Fields>) => {
        if (map !== undefined) calls++;
      });
      return (): Counts => {
        for (const write of writes) store.set(write.node, { [write.attribute]: write.value });
        return { "listener calls": calls };
      };
    },
  };
  const equalWrites = writes.filter((write) => write.equal).length;
  return {
    name,
    description:
      `DeviceAttributes of ${NODES} nodes x ${ATTRIBUTES.length} attributes, ` +
      `${watchers.length} listeners (${who}), ${WRITES} writes skewed to a few nodes, ` +
      `${equalWrites} of them equal values`,
    unit: "write",
    operations: WRITES,
    candidate,
    baseline,
    verify: () => verify(watchers),
  };
}

export const modelFanout = fanout(
  "model fan-out",
  [...nodeWatchers, ...allIdsWatchers],
  "250 one node and 1-2 keys, 40 one node and all keys, 10 all ids and keys",
);

/** The same without the watches of every id, whose reports are whole maps: the index alone. */
export const modelFanoutNodeWatchers = fanout(
  "model fan-out, node watchers only",
  nodeWatchers,
  "250 one node and 1-2 keys, 40 one node and all keys",
);
