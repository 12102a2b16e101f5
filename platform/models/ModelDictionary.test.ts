import { ModelDictionary } from "./ModelDictionary";
import { ALL_IDS_TAG, ALL_KEYS_TAG, LOAD_STATE, type SubscribeOptions } from "./types";

type Attributes = { ONOFF?: boolean; LEVEL?: number; classUuid?: string; config?: unknown };

function makeNodes(): ModelDictionary<Attributes> {
  return new ModelDictionary<Attributes>().setAll({
    n1: { ONOFF: false, LEVEL: 10, classUuid: "c1" },
    n2: { ONOFF: true, classUuid: "c2" },
  });
}

describe("ModelDictionary reads", () => {
  test("get gives the map, one entry with its id, some keys, or undefined for an id not held", () => {
    const nodes = makeNodes();
    expect(Object.keys(nodes.get())).toEqual(["n1", "n2"]);
    expect(nodes.get("n2")).toEqual({ id: "n2", ONOFF: true, classUuid: "c2" });
    expect(nodes.get("n1", ["LEVEL"])).toEqual({ id: "n1", LEVEL: 10 });
    expect(nodes.get("missing")).toBeUndefined();
    expect(nodes.get("missing", ["LEVEL"])).toBeUndefined();
  });

  test("getAll by ids and keys, forEach with ids, contains", () => {
    const nodes = makeNodes();
    expect(nodes.getAll(["n2", "missing"], ["ONOFF"])).toEqual({ n2: { id: "n2", ONOFF: true } });
    expect(nodes.getAll()).toEqual(nodes.get());
    const seen: string[] = [];
    nodes.forEach((entry, id) => seen.push(`${id}=${entry.id}`));
    expect(seen).toEqual(["n1=n1", "n2=n2"]);
    expect(nodes.contains("n1")).toBe(true);
    expect(nodes.contains("missing")).toBe(false);
  });
});

describe("ModelDictionary writes", () => {
  test("set merges into the entry, creating it from the default entry", () => {
    const metadata = new ModelDictionary<{ name?: string; isOnline?: boolean }>({
      isOnline: false,
    });
    metadata.set("n1", { name: "Lamp" }).set("n1", { isOnline: true });
    expect(metadata.get("n1")).toEqual({ id: "n1", name: "Lamp", isOnline: true });
  });

  test("set by map merges each entry; an undefined field is removed; the id stays the key", () => {
    const nodes = makeNodes();
    nodes.set({ n1: { LEVEL: undefined }, n3: { ONOFF: true } });
    nodes.set("n2", { id: "elsewhere" } as Attributes);
    expect(nodes.get("n1")).toEqual({ id: "n1", ONOFF: false, classUuid: "c1" });
    expect(nodes.get("n3")).toEqual({ id: "n3", ONOFF: true });
    expect(nodes.get("n2")?.id).toBe("n2");
  });

  test.each([
    ["a Map", (fields: [string, Attributes][]) => new Map(fields)],
    ["a list", (fields: [string, Attributes][]) => fields],
  ])("setEach of %s merges each entry and tells a watch of them once", (_, given) => {
    const nodes = makeNodes();
    const reports: unknown[] = [];
    nodes.subscribe((report) => reports.push(report), {
      ids: ["n1", "n2", "n3"],
      keys: ["ONOFF", "LEVEL"],
      skipReportUpdate: true,
    });
    nodes.setEach(
      given([
        ["n1", { LEVEL: 20 }],
        ["n2", { ONOFF: true }],
        ["n3", { ONOFF: false }],
      ]),
    );
    expect(reports).toEqual([
      {
        n1: { id: "n1", ONOFF: false, LEVEL: 20 },
        n2: { id: "n2", ONOFF: true },
        n3: { id: "n3", ONOFF: false },
      },
    ]);
    // values the entries already hold tell nobody
    nodes.setEach(given([["n1", { LEVEL: 20 }]]));
    expect(reports).toHaveLength(1);
  });

  test.each([
    [
      "prune keeps the ids given",
      (d: ModelDictionary<Attributes>) => d.prune(["n2", "zz"]),
      ["n2"],
    ],
    [
      "removeAll drops the ids given",
      (d: ModelDictionary<Attributes>) => d.removeAll(["n2"]),
      ["n1"],
    ],
    [
      "setAll replaces everything",
      (d: ModelDictionary<Attributes>) => d.setAll({ n9: {} }),
      ["n9"],
    ],
    ["clear empties", (d: ModelDictionary<Attributes>) => d.clear(), []],
  ])("%s", (_name, write, expected) => {
    const nodes = makeNodes();
    expect(write(nodes)).toBe(nodes);
    expect(Object.keys(nodes.get())).toEqual(expected);
  });

  test("ids and keys that reach the prototype are ignored", () => {
    const nodes = new ModelDictionary();
    nodes.setAll(
      JSON.parse(
        '{"__proto__": {"x": 1}, "constructor": {}, "n1": {"__proto__": {"polluted": 1}, "ok": 1}}',
      ),
    );
    nodes.set("prototype", { a: 1 });
    expect(Object.keys(nodes.get())).toEqual(["n1"]);
    expect(nodes.get("n1")).toEqual({ id: "n1", ok: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("setAll with adopt keeps the records handed over, id set, unless the default entry adds to them", () => {
    const given = { n1: { ONOFF: true }, n2: { ONOFF: false, classUuid: "c2" } };
    const nodes = new ModelDictionary<Attributes>().setAll(given, { adopt: true });
    expect(nodes.get("n1")).toBe(given.n1);
    expect(given.n1).toEqual({ ONOFF: true, id: "n1" });
    const held = nodes.get("n2");
    nodes.setAll({ n2: { ONOFF: false, classUuid: "c2" } }, { adopt: true });
    expect(nodes.get("n2")).toBe(held);
    expect(nodes.contains("n1")).toBe(false);

    const defaults = new ModelDictionary<Attributes>({ LEVEL: 0 });
    const record = { ONOFF: true };
    defaults.setAll({ n1: record }, { adopt: true });
    expect(defaults.get("n1")).toEqual({ id: "n1", LEVEL: 0, ONOFF: true });
    expect(record).toEqual({ ONOFF: true });
  });

  test("state: LOADED once anyone writes, NOT_LOADED after clear", () => {
    const nodes = new ModelDictionary();
    expect(nodes.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    nodes.set("n1", {});
    expect(nodes.state.get()).toBe(LOAD_STATE.LOADED);
    nodes.clear();
    expect(nodes.state.get()).toBe(LOAD_STATE.NOT_LOADED);
  });
});

describe("ModelDictionary notices", () => {
  test("a watch of ids and keys gets those entries, limited to those keys", () => {
    const nodes = makeNodes();
    const listener = jest.fn();
    nodes.subscribe(listener, { ids: ["n1", "n9"], keys: ["ONOFF"] });
    expect(listener).toHaveBeenLastCalledWith({ n1: { id: "n1", ONOFF: false } });
    nodes.set("n1", { LEVEL: 55 });
    nodes.set("n2", { ONOFF: false });
    expect(listener).toHaveBeenCalledTimes(1);
    nodes.set("n1", { ONOFF: true });
    expect(listener).toHaveBeenLastCalledWith({ n1: { id: "n1", ONOFF: true } });
    nodes.set("n9", { LEVEL: 1 });
    expect(listener).toHaveBeenLastCalledWith({ n1: { id: "n1", ONOFF: true }, n9: { id: "n9" } });
  });

  test("an equal value notifies nobody and leaves every entry as it was", () => {
    const nodes = makeNodes();
    nodes.set("n1", { config: { days: [1, 2], hours: { from: 800 } } });
    const before = nodes.get();
    const listener = jest.fn();
    nodes.subscribe(listener, { skipReportUpdate: true });
    nodes.set("n1", { ONOFF: false, config: { days: [1, 2], hours: { from: 800 } } });
    nodes.setAll({ ...before });
    expect(listener).not.toHaveBeenCalled();
    expect(nodes.get("n1")).toBe(before.n1);
  });

  test("a write replaces only the entry it changes", () => {
    const nodes = makeNodes();
    const before = nodes.get();
    nodes.set("n1", { ONOFF: true });
    expect(nodes.get("n1")).not.toBe(before.n1);
    expect(nodes.get("n2")).toBe(before.n2);
  });

  test("a new report holds the same limited entry for an entry that did not change", () => {
    const nodes = makeNodes();
    const listener = jest.fn();
    nodes.subscribe(listener, { ids: ALL_IDS_TAG, keys: ["ONOFF"] });
    nodes.set("n2", { ONOFF: false });
    const [first, second] = listener.mock.calls.map(([report]) => report);
    expect(second).not.toBe(first);
    expect(second.n1).toBe(first.n1);
    expect(second.n2).toEqual({ id: "n2", ONOFF: false });
  });

  test("the watches of one id and the same keys share one report, also once the id went and came back", () => {
    const nodes = makeNodes();
    const options = { ids: ["n1"], keys: ["ONOFF"], skipReportUpdate: true };
    const first = jest.fn();
    const second = jest.fn();
    nodes.subscribe(first, options);
    nodes.subscribe(second, options);
    nodes.set("n1", { ONOFF: true });
    expect(first.mock.calls[0][0]).toEqual({ n1: { id: "n1", ONOFF: true } });
    expect(second.mock.calls[0][0]).toBe(first.mock.calls[0][0]);
    // gone, and its limited entry dropped as another id's is made
    nodes.removeAll(["n1"]);
    nodes.subscribe(jest.fn(), { ids: ["n2"], keys: ["ONOFF"] });
    const third = jest.fn();
    nodes.subscribe(third, options);
    nodes.set("n1", { ONOFF: false, LEVEL: 3 });
    const report = third.mock.calls[0][0];
    expect(report).toEqual({ n1: { id: "n1", ONOFF: false } });
    expect(first).toHaveBeenLastCalledWith(report);
    expect(first.mock.lastCall?.[0]).toBe(report);
    expect(second.mock.lastCall?.[0]).toBe(report);
    expect(nodes.peek(options)).toBe(report);
  });

  test.each<[string, SubscribeOptions]>([
    ["one id", { ids: ["toString"] }],
    ["one id, some keys", { ids: ["toString"], keys: ["ONOFF"] }],
    ["several ids", { ids: ["n1", "toString", "valueOf"], keys: ["ONOFF"] }],
    ["every id", { ids: ALL_IDS_TAG }],
  ])("a report of %s holds only the ids held, whatever an id is named", (_, options) => {
    const nodes = makeNodes();
    nodes.set("valueOf", { LEVEL: 1 });
    const report = nodes.peek(options) as Record<string, unknown>;
    // an id not held finds nothing, not a name every record inherits
    expect(report.toString).toBeUndefined();
    expect("hasOwnProperty" in report).toBe(false);
    if (Array.isArray(options.ids) && options.ids.length > 1) {
      expect(Object.keys(report)).toEqual(["n1", "valueOf"]);
    }
  });

  test("ALL_IDS_TAG watches every id, also ids added later, and hears removals", () => {
    const nodes = makeNodes();
    const listener = jest.fn();
    nodes.subscribe(listener, { ids: ALL_IDS_TAG, keys: ["ONOFF"], skipReportUpdate: true });
    nodes.set("n3", { LEVEL: 1 });
    expect(listener).toHaveBeenLastCalledWith({
      n1: { id: "n1", ONOFF: false },
      n2: { id: "n2", ONOFF: true },
      n3: { id: "n3" },
    });
    nodes.set("n3", { ONOFF: true });
    nodes.removeAll(["n1"]);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(Object.keys(listener.mock.calls[2][0])).toEqual(["n2", "n3"]);
  });

  test("a watch of every id and key shares the whole map", () => {
    const nodes = makeNodes();
    const first = jest.fn();
    const second = jest.fn();
    nodes.subscribe(first, { ids: ALL_IDS_TAG, keys: ALL_KEYS_TAG });
    nodes.subscribe(second);
    expect(first.mock.calls[0][0]).toBe(nodes.get());
    expect(second.mock.calls[0][0]).toBe(nodes.get());
  });

  test("a listener that ends another watch while being told stops that one being told", () => {
    const nodes = makeNodes();
    const later = jest.fn();
    let endLater = (): void => {};
    const first = jest.fn(() => endLater());
    nodes.subscribe(first, { ids: ["n1"], skipReportUpdate: true });
    endLater = nodes.subscribe(later, { ids: ["n1"], skipReportUpdate: true });
    nodes.set("n1", { ONOFF: true });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
