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
// the model's general watches (any ids and keys, reports kept while unchanged) may cost this much
// over a store written for these watches alone
const GOAL = 2.5;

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

const TILES_PER_DEVICE = 5;
const skewedNode = (): string => nodeIds[Math.floor(NODES * random() ** 3)];

// A dashboard of the devices that report most: 50 devices on 5 tiles each (one or two keys, the
// same on each of a device's tiles, as a lamp on several panels), 40 detail views on one node
// and all keys, and 10 watches of every id and key.
const nodeWatchers: Watcher[] = [
  ...Array.from({ length: 50 }, () => {
    const first = pickOf(ATTRIBUTES);
    const keys = random() < 0.5 ? [first] : [...new Set([first, pickOf(ATTRIBUTES)])];
    const node = skewedNode();
    return Array.from({ length: TILES_PER_DEVICE }, () => ({ node, keys }));
  }).flat(),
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
    const node = skewedNode();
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

function buildModel(watchers: Watcher[], onCall: (report: unknown) => void): ModelDictionary {
  const model = new ModelDictionary().setAll(initialEntries());
  for (const watcher of watchers) {
    const listener = (report: unknown): void => {
      if (report !== undefined) onCall(report);
    };
    const ids = watcher.node === null ? ALL_IDS_TAG : [watcher.node];
    model.subscribe(listener, { ids, keys: watcher.keys ?? undefined, skipReportUpdate: true });
  }
  return model;
}

type Report = Record<string, Fields>;
type Listener = (report: Report) => void;
interface KeyedWatch {
  keys: string[] | null;
  listener: Listener;
}

/**
 * The store a careful developer writes for these watches alone: entries replaced on change,
 * each watch indexed by its node and keys, so a write calls only the listeners of the keys it
 * changed, an equal value none; watches of every id share one copy of the map per write.
 */
class PerKeyStore {
  private entries = new Map<string, Fields>();
  private readonly byNode = new Map<
    string,
    { byKey: Map<string, KeyedWatch[]>; all: KeyedWatch[] }
  >();
  private readonly everyId: Listener[] = [];

  constructor(initial: Record<string, Fields>) {
    for (const id of Object.keys(initial)) this.entries.set(id, { ...initial[id], id });
  }

  watch(node: string | null, keys: string[] | null, listener: Listener): void {
    if (node === null) {
      this.everyId.push(listener);
      return;
    }
    let index = this.byNode.get(node);
    if (index === undefined) this.byNode.set(node, (index = { byKey: new Map(), all: [] }));
    const watch = { keys, listener };
    if (keys === null) index.all.push(watch);
    else {
      for (const key of keys) {
        const watches = index.byKey.get(key);
        if (watches === undefined) index.byKey.set(key, [watch]);
        else watches.push(watch);
      }
    }
  }

  set(id: string, values: Fields): void {
    const earlier = this.entries.get(id);
    if (earlier === undefined) return;
    const changed = Object.keys(values).filter((key) => earlier[key] !== values[key]);
    if (changed.length === 0) return;
    const next = { ...earlier, ...values };
    this.entries.set(id, next);
    const index = this.byNode.get(id);
    if (index !== undefined) {
      const told = new Set<KeyedWatch>(index.all);
      for (const key of changed) for (const watch of index.byKey.get(key) ?? []) told.add(watch);
      for (const watch of told) {
        const entry: Fields = { id };
        if (watch.keys === null) watch.listener({ [id]: next });
        else {
          for (const key of watch.keys) if (key in next) entry[key] = next[key];
          watch.listener({ [id]: entry });
        }
      }
    }
    if (this.everyId.length > 0) {
      const map: Report = {};
      for (const [key, entry] of this.entries) map[key] = entry;
      for (const listener of this.everyId) listener(map);
    }
  }
}

/**
 * Write by write: the calls equal the watchers of what changed, other entries stay as they were,
 * and the tiles of one device are handed one report, where the hand-written store makes one for
 * each of them.
 */
function verify(watchers: Watcher[]): string[] {
  const problems: string[] = [];
  let calls = 0;
  const reports = new Set<unknown>();
  let shared = 0;
  let made = 0;
  const model = buildModel(watchers, (report) => {
    calls++;
    reports.add(report);
  });
  const store = new PerKeyStore(initialEntries());
  const storeReports = new Set<unknown>();
  for (const watcher of watchers) {
    store.watch(watcher.node, watcher.keys, (report) => storeReports.add(report));
  }
  writes.forEach((write, at) => {
    const before = model.get();
    calls = 0;
    reports.clear();
    storeReports.clear();
    model.set(write.node, { [write.attribute]: write.value });
    store.set(write.node, { [write.attribute]: write.value });
    shared += reports.size;
    made += storeReports.size;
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
  const tiles = watchers.filter((watcher) => watcher.node !== null && watcher.keys !== null);
  const grouped = tiles.length > new Set(tiles.map((tile) => `${tile.node} ${tile.keys}`)).size;
  if (grouped && !(shared < made)) {
    problems.push(`the model handed out ${shared} reports, the hand-written store ${made}`);
  }
  reportCounts.set(watchers, { shared, made });
  return problems.slice(0, 5);
}

/** The reports each side handed out over all writes, as `verify` counted them. */
const reportCounts = new Map<Watcher[], { shared: number; made: number }>();

function fanout(name: string, watchers: Watcher[], who: string): Benchmark {
  const expectedCalls = writes.reduce((sum, write) => sum + watchersOf(watchers, write), 0);
  const candidate: Side = {
    name: "ModelDictionary",
    prepare() {
      let calls = 0;
      const model = buildModel(watchers, () => calls++);
      return (): Counts => {
        for (const write of writes) model.set(write.node, { [write.attribute]: write.value });
        return {
          "listener calls": calls,
          "watchers of what changed": expectedCalls,
          "reports handed out": reportCounts.get(watchers)?.shared ?? 0,
        };
      };
    },
  };
  const baseline: Side = {
    name: "a store with a listener index by node and key",
    prepare() {
      let calls = 0;
      const store = new PerKeyStore(initialEntries());
      for (const watcher of watchers) {
        store.watch(watcher.node, watcher.keys, (report) => {
          if (report !== undefined) calls++;
        });
      }
      return (): Counts => {
        for (const write of writes) store.set(write.node, { [write.attribute]: write.value });
        return { "listener calls": calls, "reports made": reportCounts.get(watchers)?.made ?? 0 };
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
    goal: GOAL,
  };
}

export const modelFanout = fanout(
  "model fan-out",
  [...nodeWatchers, ...allIdsWatchers],
  "250 tiles of 50 devices with 1-2 keys, 40 one node and all keys, 10 all ids and keys",
);

/** The same without the watches of every id, whose reports are whole maps: the index alone. */
export const modelFanoutNodeWatchers = fanout(
  "model fan-out, node watchers only",
  nodeWatchers,
  "250 tiles of 50 devices with 1-2 keys, 40 one node and all keys",
);
