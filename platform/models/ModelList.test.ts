import { ModelList } from "./ModelList";
import { ALL_IDS_TAG, LOAD_STATE } from "./types";

type Widget = { id?: string; type: string; x?: number };

function makeList(): ModelList<Widget> {
  return new ModelList<Widget>({ type: "unknown" }).setAll([
    { id: "a", type: "dimmer", x: 0 },
    { id: "b", type: "status", x: 1 },
    { id: "c", type: "scenes", x: 2 },
  ]);
}

const ids = (items: readonly Widget[]) => items.map((item) => item.id);

describe("ModelList reads", () => {
  test("getAll by ids keeps the given order and leaves out ids not held", () => {
    const list = makeList();
    expect(ids(list.getAll(["c", "zz", "a"]))).toEqual(["c", "a"]);
    expect(ids(list.getAll())).toEqual(["a", "b", "c"]);
    expect(list.getIds()).toEqual(["a", "b", "c"]);
    expect(list.get("b")?.type).toBe("status");
    expect(list.get("zz")).toBeUndefined();
    expect(list.contains("c")).toBe(true);
    expect(ids(list.filter((item) => (item.x ?? 0) > 0))).toEqual(["b", "c"]);
  });

  test("items are made from the default item", () => {
    const list = new ModelList<Widget>({ type: "unknown" }).add({ id: "n" });
    expect(list.get("n")).toEqual({ id: "n", type: "unknown" });
  });

  test("items without an id are kept whole, in order", () => {
    const list = new ModelList<{ uuid: string }>().setAll([{ uuid: "l1" }, { uuid: "l2" }]);
    expect(list.getAll()).toEqual([{ uuid: "l1" }, { uuid: "l2" }]);
    expect(list.getIds()).toEqual([]);
  });
});

describe("ModelList writes", () => {
  test.each([
    [
      "set merges into a held item",
      (l: ModelList<Widget>) => l.set("b", { x: 9 }),
      ["a", "b", "c"],
    ],
    [
      "set of a new id appends",
      (l: ModelList<Widget>) => l.set("d", { type: "power" }),
      ["a", "b", "c", "d"],
    ],
    ["add appends", (l: ModelList<Widget>) => l.add({ id: "d", type: "x" }), ["a", "b", "c", "d"]],
    [
      "addAll appends in order",
      (l: ModelList<Widget>) =>
        l.addAll([
          { id: "e", type: "x" },
          { id: "d", type: "x" },
        ]),
      ["a", "b", "c", "e", "d"],
    ],
    ["removeAll drops by id", (l: ModelList<Widget>) => l.removeAll(["a", "c", "zz"]), ["b"]],
    [
      "setAll replaces everything",
      (l: ModelList<Widget>) => l.setAll([{ id: "z", type: "x" }]),
      ["z"],
    ],
  ])("%s", (_name, write, expected) => {
    const list = makeList();
    expect(write(list)).toBe(list);
    expect(ids(list.getAll())).toEqual(expected);
  });

  test("set keeps the item's id and the other items' identity", () => {
    const list = makeList();
    const [a, , c] = list.getAll();
    list.set("b", { id: "other", x: 5 });
    expect(list.get("b")).toEqual({ id: "b", type: "status", x: 5 });
    expect(list.get("a")).toBe(a);
    expect(list.get("c")).toBe(c);
  });

  test("setAll with equal items keeps identities and tells nobody", () => {
    const list = makeList();
    const before = list.getAll();
    const listener = jest.fn();
    list.subscribe(listener, { skipReportUpdate: true });
    list.setAll(before.map((item) => ({ ...item })));
    expect(listener).not.toHaveBeenCalled();
    expect(list.getAll()).toBe(before);
  });

  test("an empty setAll makes the list LOADED; clear empties it and makes it NOT_LOADED", () => {
    const list = new ModelList<Widget>();
    list.setAll([]);
    expect(list.state.get()).toBe(LOAD_STATE.LOADED);
    list.add({ id: "a", type: "x" }).clear();
    expect(list.getAll()).toEqual([]);
    expect(list.state.get()).toBe(LOAD_STATE.NOT_LOADED);
  });
});

describe("ModelList notices", () => {
  test("a watch of the whole list hears every change of items and order", () => {
    const list = makeList();
    const listener = jest.fn();
    list.subscribe(listener);
    expect(ids(listener.mock.calls[0][0])).toEqual(["a", "b", "c"]);
    list.setAll([...list.getAll()].reverse());
    list.set("a", { x: 7 });
    list.set("a", { x: 7 });
    expect(listener).toHaveBeenCalledTimes(3);
    expect(ids(listener.mock.calls[1][0])).toEqual(["c", "b", "a"]);
  });

  test("a watch of ids gets those items in its order and only their changes", () => {
    const list = makeList();
    const listener = jest.fn();
    list.subscribe(listener, { ids: ["c", "a", "new"] });
    expect(ids(listener.mock.calls[0][0])).toEqual(["c", "a"]);
    list.set("b", { x: 3 });
    list.setAll([...list.getAll()].reverse());
    expect(listener).toHaveBeenCalledTimes(1);
    list.add({ id: "new", type: "x" });
    expect(ids(listener.mock.calls[1][0])).toEqual(["c", "a", "new"]);
  });

  test("a watch of some keys ignores changes of other keys", () => {
    const list = makeList();
    const listener = jest.fn();
    list.subscribe(listener, { ids: ALL_IDS_TAG, keys: ["type"], skipReportUpdate: true });
    list.set("a", { x: 4 });
    expect(listener).not.toHaveBeenCalled();
    list.set("a", { type: "power" });
    list.removeAll(["b"]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
