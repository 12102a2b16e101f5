import type { KeyValueStore } from "../../../platform/models";
import { LOAD_STATE } from "../../../platform/models";
import { Session } from "../../runtime/models";
import { WidgetList, WidgetMetadata } from "./widgetModels";
import { attachWidgetStorage, clearWidgetModels, switchWidgetStorage } from "./widgetStorage";

const STORE_DELAY_MS = 10;
const SLOW_STORE_DELAY_MS = 100;

/** The phone's store over a map; every call answers after its key's delay. */
function timedStore(
  initial: Record<string, unknown> = {},
  delayMs: (key: string) => number = () => STORE_DELAY_MS,
) {
  const values = new Map(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const later = (key: string, run: () => void) => setTimeout(run, delayMs(key));
  const store: KeyValueStore = {
    getItem: (key, done) => later(key, () => done(null, values.get(key) ?? null)),
    setItem: (key, value, done) => later(key, () => (values.set(key, value), done(null))),
    removeItem: (key, done) => later(key, () => (values.delete(key), done(null))),
  };
  const stored = (key: string): unknown => {
    const text = values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { store, stored, keys: () => [...values.keys()].sort() };
}

const widget = (id: string) => ({ id, type: "power-panel", x: 0, y: 0, width: 6, height: 1 });
const ids = () => WidgetList.getAll().map((item) => item.id);

function signIn(userUuid: string, initial: Record<string, unknown> = {}) {
  const store = timedStore(initial);
  attachWidgetStorage(store.store);
  Session.set({ userUuid });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  clearWidgetModels();
});
afterEach(() => jest.useRealTimers());

describe("switchWidgetStorage", () => {
  test("carries the per-user copy over to the location and loads each model once its transfer is done", () => {
    const { stored, keys } = signIn("u1", {
      "WidgetList@Orvanto@u1": [widget("w1")],
      "WidgetMetadata@Orvanto@u1": { w1: { devices: ["n1"] } },
    });
    switchWidgetStorage({ id: "loc1" });
    expect(WidgetList.state.get()).toBe(LOAD_STATE.NOT_LOADED);

    jest.advanceTimersByTime(3 * STORE_DELAY_MS);
    expect(ids()).toEqual([]);
    jest.runAllTimers();

    expect(ids()).toEqual(["w1"]);
    expect(WidgetMetadata.get("w1")).toEqual({ id: "w1", devices: ["n1"] });
    expect(keys()).toEqual(["WidgetList@Orvanto@u1@loc1", "WidgetMetadata@Orvanto@u1@loc1"]);
    expect(stored("WidgetList@Orvanto@u1@loc1")).toEqual([widget("w1")]);
  });

  test("each location keeps its own dashboard, and a per-user copy never overwrites one", () => {
    const { stored } = signIn("u1", { "WidgetList@Orvanto@u1": [widget("w1")] });
    switchWidgetStorage({ id: "loc1" });
    jest.runAllTimers();
    WidgetList.add(widget("w2")).save();
    jest.runAllTimers();

    switchWidgetStorage({ id: "loc2" });
    jest.runAllTimers();
    expect(ids()).toEqual([]);
    expect(WidgetList.state.get()).toBe(LOAD_STATE.LOADED);
    expect(WidgetMetadata.state.get()).toBe(LOAD_STATE.LOADED);
    WidgetList.add(widget("w3")).save();
    jest.runAllTimers();

    // an older build may write the per-user copy again; the location's own copy stays
    const { store } = timedStore({
      "WidgetList@Orvanto@u1": [widget("stale")],
      "WidgetList@Orvanto@u1@loc1": stored("WidgetList@Orvanto@u1@loc1"),
    });
    attachWidgetStorage(store);
    switchWidgetStorage({ id: "loc1" });
    jest.runAllTimers();
    expect(ids()).toEqual(["w1", "w2"]);
    expect(stored("WidgetList@Orvanto@u1@loc2")).toEqual([widget("w3")]);
  });

  test("after logout and sign-in as another user the first user's widgets are gone", () => {
    signIn("u1", { "WidgetList@Orvanto@u1@loc1": [widget("w1")] });
    switchWidgetStorage({ id: "loc1" });
    jest.runAllTimers();
    expect(ids()).toEqual(["w1"]);

    clearWidgetModels();
    expect(ids()).toEqual([]);
    expect(WidgetList.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    Session.set({ userUuid: "u2" });
    switchWidgetStorage({ id: "loc1" });
    jest.runAllTimers();
    expect(ids()).toEqual([]);
  });

  test.each<[string, { id?: unknown } | undefined, string]>([
    ["an empty location id", { id: "" }, "u1"],
    ["no location", undefined, "u1"],
    ["no signed-in user", { id: "loc2" }, ""],
  ])("%s leaves the current copy in place", (_case, location, userUuid) => {
    signIn("u1", { "WidgetList@Orvanto@u1@loc1": [widget("w1")] });
    switchWidgetStorage({ id: "loc1" });
    jest.runAllTimers();
    Session.set({ userUuid });
    switchWidgetStorage(location);
    jest.runAllTimers();
    expect(ids()).toEqual(["w1"]);
    expect(WidgetList.provider).toMatchObject({ uid: "@u1@loc1" });
  });

  test("a transfer that completes after a later switch, or after logout, loads nothing", () => {
    const { store, stored } = timedStore(
      {
        "WidgetList@Orvanto@u1@loc1": [widget("at-loc1")],
        "WidgetList@Orvanto@u1@loc2": [widget("at-loc2")],
      },
      (key) => (key.endsWith("@loc1") ? SLOW_STORE_DELAY_MS : STORE_DELAY_MS),
    );
    attachWidgetStorage(store);
    Session.set({ userUuid: "u1" });
    switchWidgetStorage({ id: "loc1" });
    switchWidgetStorage({ id: "loc2" });
    jest.runAllTimers();
    expect(ids()).toEqual(["at-loc2"]);
    WidgetList.add(widget("new")).save();
    jest.runAllTimers();
    expect(stored("WidgetList@Orvanto@u1@loc1")).toEqual([widget("at-loc1")]);

    switchWidgetStorage({ id: "loc1" });
    clearWidgetModels();
    jest.runAllTimers();
    expect(ids()).toEqual([]);
  });
});
