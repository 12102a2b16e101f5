import AsyncStorage from "@react-native-async-storage/async-storage";

import { captureLog } from "../../test/captureLog";
import { AsyncStorageProvider } from "./AsyncStorageProvider";
import { Model } from "./Model";
import { ModelDictionary } from "./ModelDictionary";
import { ModelList } from "./ModelList";
import { LOAD_STATE } from "./types";
import type { KeyValueStore } from "./types";

/** A store over a plain map, answering on a later turn like the phone's stores. */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const later = (run: () => void) => void Promise.resolve().then(run);
  const store: KeyValueStore = {
    getItem: (key, done) => later(() => done(null, values.get(key) ?? null)),
    setItem: (key, value, done) => later(() => (values.set(key, value), done(null))),
    removeItem: (key, done) => later(() => (values.delete(key), done(null))),
  };
  return { store, values };
}

const failingStore: KeyValueStore = {
  getItem: (_key, done) => done(new Error("disk"), null),
  setItem: (_key, _value, done) => done(new Error("disk")),
  removeItem: (_key, done) => done(new Error("disk")),
};

function run(step: (done: (error: Error | null) => void) => void): Promise<Error | null> {
  return new Promise((resolve) => step(resolve));
}

const log = captureLog();
const session = () => new Model<Record<string, unknown>>({});

describe("AsyncStorageProvider update", () => {
  test.each([
    ["record", () => session(), '{"token":"t"}', { token: "t" }],
    ["list", () => new ModelList(), '[{"id":"w1"}]', [{ id: "w1" }]],
    ["dictionary", () => new ModelDictionary(), '{"w1":{"size":2}}', { w1: { id: "w1", size: 2 } }],
  ])("loads a stored %s and makes it LOADED", async (_kind, make, stored, expected) => {
    const { store } = memoryStore({ "Key@Orvanto": stored });
    const model = make();
    const provider = new AsyncStorageProvider("Key@Orvanto", store);
    model.setProvider(provider);
    expect(await run((done) => model.update({}, done))).toBeNull();
    expect(model instanceof ModelList ? model.getAll() : model.get()).toEqual(expected);
    expect(model.state.get()).toBe(LOAD_STATE.LOADED);
  });

  test("with defaultItem and nothing stored the model takes it and is LOADED", async () => {
    const model = session().setProvider(
      new AsyncStorageProvider("SessionStorage@Orvanto", memoryStore().store),
    );
    await run((done) => model.update({ defaultItem: {} }, done));
    expect(model.get()).toEqual({});
    expect(model.state.get()).toBe(LOAD_STATE.LOADED);
  });

  test("without defaultItem, a missing or unreadable copy empties the model and leaves it NOT_LOADED", async () => {
    const { store } = memoryStore({ "W@Orvanto@u1@loc2": "{not json" });
    const provider = new AsyncStorageProvider("W@Orvanto", store);
    const widgets = new ModelList().setProvider(provider).setAll([{ id: "from-loc1" }]);
    provider.updateUid("@u1@loc2");
    await run((done) => widgets.update({}, done));
    expect(widgets.getAll()).toEqual([]);
    expect(widgets.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    expect(log.lines()).toEqual([
      "[WARN] AsyncStorageProvider ignored an unreadable copy under W@Orvanto@u1@loc2",
    ]);
  });

  test("a store that cannot be read counts as nothing stored, and the failure is reported", async () => {
    const unreadable: KeyValueStore = {
      ...failingStore,
      getItem: (_key, done) => done(new Error("Could not decrypt the stored value"), null),
    };
    const model = session()
      .set({ token: "from-before" })
      .setProvider(new AsyncStorageProvider("SessionStorage@Orvanto", unreadable));
    model.clear();
    expect(await run((done) => model.update({ defaultItem: {} }, done))).toEqual(
      new Error("Could not decrypt the stored value"),
    );
    expect(model.get()).toEqual({});
    expect(model.state.get()).toBe(LOAD_STATE.LOADED);

    const widgets = new ModelList()
      .setAll([{ id: "from-loc1" }])
      .setProvider(new AsyncStorageProvider("W", unreadable));
    await run((done) => widgets.update({}, done));
    expect(widgets.getAll()).toEqual([]);
    expect(log.lines()).toEqual([
      "[WARN] AsyncStorageProvider update failed for SessionStorage@Orvanto Could not decrypt the stored value",
      "[WARN] AsyncStorageProvider update failed for W Could not decrypt the stored value",
    ]);
  });

  test("a failing save is reported", async () => {
    const model = session().setProvider(new AsyncStorageProvider("K", failingStore));
    expect(await run((done) => model.set({ token: "t" }).save({}, done))).toEqual(
      new Error("disk"),
    );
    expect(model.get()).toEqual({ token: "t" });
  });

  test("a copy read while a save of the same key began is dropped: the saved content stays", async () => {
    const { store, values } = memoryStore({ "SessionStorage@Orvanto": '{"token":"old"}' });
    const model = session().setProvider(new AsyncStorageProvider("SessionStorage@Orvanto", store));
    const loaded = run((done) => model.update({ defaultItem: {} }, done));
    // signed out while the stored copy was being read
    const saved = run((done) => model.clear().save({}, done));
    expect(await loaded).toBeNull();
    await saved;
    expect(model.get()).toEqual({});
    expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    expect(values.get("SessionStorage@Orvanto")).toBe("{}");

    // a later read loads again
    await run((done) => model.update({ defaultItem: {} }, done));
    expect(model.state.get()).toBe(LOAD_STATE.LOADED);
  });
});

describe("AsyncStorageProvider save and uid", () => {
  test("save stores the content under the key followed by the uid", async () => {
    const { store, values } = memoryStore();
    const provider = new AsyncStorageProvider("WidgetMetadata@Orvanto", store);
    const metadata = new ModelDictionary().setProvider(provider);
    await run((done) => metadata.set("w1", { size: 2 }).save({}, done));
    provider.updateUid("@u1@loc1");
    await run((done) => metadata.save({}, done));
    expect(JSON.parse(values.get("WidgetMetadata@Orvanto") ?? "")).toEqual({
      w1: { id: "w1", size: 2 },
    });
    expect(values.has("WidgetMetadata@Orvanto@u1@loc1")).toBe(true);
  });

  test("the phone's key-value store is the default store", async () => {
    await AsyncStorage.clear();
    const model = session().setProvider(new AsyncStorageProvider("SelectedLocation@Orvanto"));
    await run((done) => model.set({ id: "loc1" }).save({}, done));
    expect(await AsyncStorage.getItem("SelectedLocation@Orvanto")).toBe('{"id":"loc1"}');
    model.clear();
    await run((done) => model.update({}, done));
    expect(model.get()).toEqual({ id: "loc1" });
  });
});

describe("AsyncStorageProvider transfer", () => {
  test("moves the old uid's copy to a new uid that has none, dropping the old copy", async () => {
    const { store, values } = memoryStore({ "W@u1": "[1]" });
    const provider = new AsyncStorageProvider("W", store);
    expect(await run((done) => provider.transfer("@u1", "@u1@loc1", done))).toBeNull();
    expect([...values]).toEqual([["W@u1@loc1", "[1]"]]);
  });

  test("never overwrites a copy that exists for the new uid", async () => {
    const { store, values } = memoryStore({ "W@u1": "[1]", "W@u1@loc1": "[2]" });
    const provider = new AsyncStorageProvider("W", store);
    await run((done) => provider.transfer("@u1", "@u1@loc1", done));
    await run((done) => provider.transfer("@u1", "@u1@loc1", done));
    expect(values.get("W@u1@loc1")).toBe("[2]");
    expect(values.get("W@u1")).toBe("[1]");
  });

  test("completes when there is nothing to move, and reports a failing store", async () => {
    const provider = new AsyncStorageProvider("W", memoryStore().store);
    expect(await run((done) => provider.transfer("@u1", "@u1@loc1", done))).toBeNull();
    const failing = new AsyncStorageProvider("W", failingStore);
    expect(await run((done) => failing.transfer("@a", "@b", done))).toEqual(new Error("disk"));
  });
});
