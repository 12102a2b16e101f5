import { LOAD_STATE, Model, ModelDictionary, ModelList } from "../../../platform/models";
import { MockListProvider } from "./MockListProvider";
import { MockProvider } from "./MockProvider";

afterEach(() => jest.useRealTimers());

describe("MockProvider", () => {
  test.each([
    ["a record model merges the data", () => new Model({ a: 0, b: 1 }), { a: 5 }, { a: 5, b: 1 }],
    [
      "a dictionary replaces its entries",
      () => new ModelDictionary().setAll({ old: {} }),
      { n1: { x: 1 } },
      { n1: { id: "n1", x: 1 } },
    ],
  ])("update: %s and is LOADED", (_case, make, data, expected) => {
    const model = make();
    model.setProvider(new MockProvider(data));
    model.update();
    expect(model.get()).toEqual(expected);
    expect(model.state.get()).toBe(LOAD_STATE.LOADED);
  });

  test("update delivers the params' override instead of the fixed data", () => {
    const model = new Model<Record<string, unknown>>({}).setProvider(new MockProvider({ a: 1 }));
    model.update({ override: { b: 2 } });
    expect(model.get()).toEqual({ b: 2 });
  });

  test("with a delay the data arrives that many milliseconds later", () => {
    jest.useFakeTimers();
    const model = new Model<Record<string, unknown>>({}).setProvider(
      new MockProvider({ a: 1 }, 300),
    );
    const done = jest.fn();
    model.update({}, done);
    jest.advanceTimersByTime(299);
    expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    jest.advanceTimersByTime(1);
    expect(model.get()).toEqual({ a: 1 });
    expect(done).toHaveBeenCalledWith(null);
  });

  test("save changes the fields the data already has and ignores the others", () => {
    const provider = new MockProvider({ brightness: 10 });
    const model = new Model<Record<string, unknown>>({}).setProvider(provider);
    model.save({ brightness: 80, other: true });
    model.update();
    expect(model.get()).toEqual({ brightness: 80 });
  });
});

describe("MockListProvider", () => {
  test("delivers the fixed list again on every update", () => {
    const list = new ModelList().setProvider(new MockListProvider([{ id: "a" }, { id: "b" }]));
    list.update();
    list.removeAll(["a"]);
    list.update();
    expect(list.getIds()).toEqual(["a", "b"]);
  });

  test.each([[undefined], [{ id: "a" }], ["list"]])(
    "made with %p it delivers an empty list",
    (notAList) => {
      const list = new ModelList().setAll([{ id: "old" }]);
      list.setProvider(new MockListProvider(notAList));
      list.update();
      expect(list.getAll()).toEqual([]);
      expect(list.state.get()).toBe(LOAD_STATE.LOADED);
    },
  );

  test("save with a list replaces the fixed list; anything else is ignored", () => {
    const list = new ModelList().setProvider(new MockListProvider([{ id: "a" }]));
    list.save([{ id: "z" }]);
    list.save({ id: "ignored" });
    list.update();
    expect(list.getIds()).toEqual(["z"]);
  });
});
