import { captureLog } from "../../test/captureLog";
import { Model } from "./Model";
import { ModelProvider } from "./ModelProvider";
import { LOAD_STATE } from "./types";

type Location = { id: string; name: string; desc: string; extra?: { n: number } };

const log = captureLog();
const makeLocation = () => new Model<Location>({ id: "", name: "", desc: "" });

describe("Model reads and writes", () => {
  test("get gives the record, one field or the named fields", () => {
    const model = makeLocation().set({ id: "loc-1", name: "Home" });
    expect(model.get()).toEqual({ id: "loc-1", name: "Home", desc: "" });
    expect(model.get("name")).toBe("Home");
    expect(model.get(["id", "desc"])).toEqual({ id: "loc-1", desc: "" });
  });

  test("set merges, removes a field given as undefined and returns the model", () => {
    const model = makeLocation();
    expect(model.set({ name: "Home", extra: { n: 1 } })).toBe(model);
    model.set({ extra: undefined });
    expect(model.get()).toEqual({ id: "", name: "Home", desc: "" });
    expect("extra" in model.get()).toBe(false);
  });

  test("merges ignore keys that reach the prototype", () => {
    const model = new Model<Record<string, unknown>>({});
    model.set(
      JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "prototype": 2, "ok": 3}'),
    );
    expect(model.get()).toEqual({ ok: 3 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(model.get())).toBe(Object.prototype);
  });

  test("clear restores the default record and NOT_LOADED, telling watchers", () => {
    const model = makeLocation().set({ name: "Home" });
    const listener = jest.fn();
    model.subscribe(listener, { skipReportUpdate: true });
    model.clear();
    expect(model.get()).toEqual({ id: "", name: "", desc: "" });
    expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    expect(listener).toHaveBeenCalledWith({ id: "", name: "", desc: "" });
  });
});

describe("Model notices", () => {
  test("reports at once, then only real changes; an equal value keeps identity and notifies nobody", () => {
    const model = makeLocation().set({ extra: { n: 1 } });
    const listener = jest.fn();
    model.subscribe(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    const before = model.get();
    model.set({ name: "", extra: { n: 1 } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.get()).toBe(before);
    model.set({ name: "Cabin" });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ name: "Cabin" }));
  });

  test("a watch of some keys is told only when those keys change", () => {
    const model = makeLocation();
    const listener = jest.fn();
    model.subscribe(listener, { keys: ["name"], skipReportUpdate: true });
    model.set({ desc: "by the lake" });
    expect(listener).not.toHaveBeenCalled();
    model.set({ name: "Cabin" });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test("the remover, unsubscribe and a listener that throws", () => {
    const model = makeLocation();
    const failing = jest.fn(() => {
      throw new Error("screen fault");
    });
    const kept = jest.fn();
    const end = model.subscribe(failing, { skipReportUpdate: true });
    model.subscribe(kept, { skipReportUpdate: true });
    model.set({ name: "A" });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(log.lines()).toEqual(["[ERROR] Model listener failed Error: screen fault"]);
    end();
    model.unsubscribe(kept);
    model.set({ name: "B" });
    expect(failing).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test("subscribing the same listener again replaces its watch", () => {
    const model = makeLocation();
    const listener = jest.fn();
    model.subscribe(listener, { keys: ["name"], skipReportUpdate: true });
    model.subscribe(listener, { keys: ["desc"], skipReportUpdate: true });
    model.set({ name: "A", desc: "B" });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("Model load state and providers", () => {
  test("any write makes it LOADED, also one that changes nothing; listeners hear at once", () => {
    const model = makeLocation();
    const states: string[] = [];
    const remove = model.state.addListener((state) => states.push(state));
    model.set({});
    model.clear();
    remove();
    model.set({ name: "A" });
    expect(states).toEqual(["NOT_LOADED", "LOADED", "NOT_LOADED"]);
  });

  test("update and save hand the model and params to the provider", () => {
    const model = makeLocation();
    const provider = new ModelProvider<typeof model>();
    const update = jest.spyOn(provider, "update");
    const save = jest.spyOn(provider, "save");
    model.setProvider(provider);
    const done = jest.fn();
    model.update({ locationUuid: "x" }, done);
    model.save();
    expect(update).toHaveBeenCalledWith(model, { locationUuid: "x" }, done);
    expect(save).toHaveBeenCalledWith(model, {}, undefined);
    expect(done).toHaveBeenCalledWith(null);
    expect(model.provider).toBe(provider);
  });

  test("without a provider, update and save change nothing and still complete", () => {
    const model = makeLocation();
    const done = jest.fn();
    model.update({}, done);
    model.save({}, done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
  });

  test("error holds what a provider set until cleared", () => {
    const model = makeLocation();
    model.error.set("SCRIPT_PARSE_ERROR");
    expect(model.error.get()).toBe("SCRIPT_PARSE_ERROR");
    model.error.clear();
    expect(model.error.get()).toBeUndefined();
  });
});
