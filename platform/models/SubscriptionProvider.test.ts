import { Model } from "./Model";
import { ModelDictionary } from "./ModelDictionary";
import { ModelList } from "./ModelList";
import { SubscriptionProvider } from "./ModelProvider";
import { ALL_IDS_TAG, ALL_KEYS_TAG, type SubscribeOptions } from "./types";
import type { WatchChange, WatchProvider } from "./types";

function recordingProvider<M>() {
  const provider = new SubscriptionProvider<M>();
  const onChange = jest.spyOn(provider, "onChange");
  const onFull = jest.spyOn(provider, "onFullSubscriptionChange");
  const lastIdsToKeys = () => onChange.mock.calls[onChange.mock.calls.length - 1]?.[0];
  return { provider, onChange, onFull, lastIdsToKeys };
}

describe("onChange", () => {
  test("names each watched id with the union of the keys asked; [] when any watch asks all", () => {
    const nodes = new ModelDictionary();
    const { provider, onChange, lastIdsToKeys } = recordingProvider<typeof nodes>();
    nodes.subscription.setProvider(provider);
    nodes.subscribe(jest.fn(), { ids: ["n1"], keys: ["ONOFF"] });
    nodes.subscribe(jest.fn(), { ids: ["n1", "n2"], keys: ["LAMP_DIMMER"] });
    expect(lastIdsToKeys()).toEqual({ n1: ["ONOFF", "LAMP_DIMMER"], n2: ["LAMP_DIMMER"] });
    const end = nodes.subscribe(jest.fn(), { ids: ["n2"] });
    expect(lastIdsToKeys()).toEqual({ n1: ["ONOFF", "LAMP_DIMMER"], n2: [] });
    expect(onChange.mock.calls[0][1]).toBe(nodes);
    end();
    expect(lastIdsToKeys()).toEqual({ n1: ["ONOFF", "LAMP_DIMMER"], n2: ["LAMP_DIMMER"] });
  });

  test("a watch of every id names each id held, also ids added later, and drops removed ones", () => {
    const nodes = new ModelDictionary().setAll({ n1: {} });
    const { provider, onChange, lastIdsToKeys } = recordingProvider<typeof nodes>();
    nodes.subscription.setProvider(provider);
    const end = nodes.subscribe(jest.fn(), { ids: ALL_IDS_TAG, keys: ["ALARM_BYPASS"] });
    expect(lastIdsToKeys()).toEqual({ n1: ["ALARM_BYPASS"] });
    nodes.set("n2", { x: 1 });
    expect(lastIdsToKeys()).toEqual({ n1: ["ALARM_BYPASS"], n2: ["ALARM_BYPASS"] });
    const calls = onChange.mock.calls.length;
    nodes.set("n2", { x: 2 });
    expect(onChange).toHaveBeenCalledTimes(calls);
    nodes.clear();
    expect(lastIdsToKeys()).toEqual({});
    end();
    expect(onChange).toHaveBeenCalledTimes(calls + 1); // nothing new to tell after the clear
  });

  test("a provider attached after the watches is told them at once", () => {
    const list = new ModelList().setAll([{ id: "s1" }]);
    list.subscribe(jest.fn(), { ids: ["s1"], keys: ["status"] });
    const { provider, lastIdsToKeys } = recordingProvider<typeof list>();
    list.subscription.setProvider(provider);
    expect(list.subscription.provider).toBe(provider);
    expect(lastIdsToKeys()).toEqual({ s1: ["status"] });
  });
});

describe("onFullSubscriptionChange", () => {
  test("true with the params of the first watch of all ids and keys, false when the last ends", () => {
    const scripts = new ModelList();
    const { provider, onFull } = recordingProvider<typeof scripts>();
    scripts.subscription.setProvider(provider);
    scripts.subscribe(jest.fn(), { ids: ["s1"] });
    const endFirst = scripts.subscribe(
      jest.fn(),
      { ids: ALL_IDS_TAG, keys: ALL_KEYS_TAG },
      { location: "L1" },
    );
    const endSecond = scripts.subscribe(jest.fn(), {}, { location: "L2" });
    expect(onFull.mock.calls).toEqual([[true, scripts, { location: "L1" }]]);
    endFirst();
    expect(onFull).toHaveBeenCalledTimes(1);
    endSecond();
    expect(onFull.mock.calls[1]).toEqual([false, scripts, { location: "L2" }]);
  });

  test("a watch of every id limited to some keys is not a full subscription", () => {
    const scripts = new ModelDictionary();
    const { provider, onFull } = recordingProvider<typeof scripts>();
    scripts.subscription.setProvider(provider);
    scripts.subscribe(jest.fn(), { ids: ALL_IDS_TAG, keys: ["name"] });
    expect(onFull).not.toHaveBeenCalled();
  });

  test("record models report no ids", () => {
    const user = new Model({ firstName: "" });
    const { provider, onChange, onFull } = recordingProvider<typeof user>();
    user.subscription.setProvider(provider);
    user.subscribe(jest.fn(), { keys: ["firstName"] });
    expect(onChange).not.toHaveBeenCalled();
    expect(onFull).not.toHaveBeenCalled();
  });
});

describe("peek", () => {
  test.each([
    ["a record", () => new Model<Record<string, number>>({ a: 1 }).set({ b: 2 }), {}],
    [
      "a dictionary's ids and keys",
      () => new ModelDictionary().setAll({ n1: { ONOFF: true, W: 3 }, n2: { ONOFF: false } }),
      { ids: ["n1", "gone"], keys: ["ONOFF"] },
    ],
    [
      "a list's ids",
      () => new ModelList().setAll([{ id: "a" }, { id: "b" }]),
      { ids: ["b", "gone"] },
    ],
    ["every item of a list", () => new ModelList().setAll([{ id: "a" }]), { ids: ALL_IDS_TAG }],
  ] as [string, () => Model | ModelDictionary | ModelList, SubscribeOptions][])(
    "gives what a watch of %s is given, and watches nothing",
    (_case, make, options) => {
      const model = make();
      const { provider, onChange, onFull } = recordingProvider<typeof model>();
      model.subscription.setProvider(provider);
      onChange.mockClear();
      const peeked = model.peek(options);
      expect(model.listenerCount()).toBe(0);
      expect(onChange).not.toHaveBeenCalled();
      expect(onFull).not.toHaveBeenCalled();
      const reported = jest.fn();
      model.subscribe(reported, options)();
      expect(peeked).toEqual(reported.mock.calls[0][0]);
    },
  );
});

describe("onWatchChange", () => {
  /** A provider told changes; each call is recorded as the change it was given. */
  function changeRecorder<M>() {
    const changes: WatchChange[] = [];
    const provider: WatchProvider<M> = {
      onChange: jest.fn(),
      onWatchChange: (change) => void changes.push(change),
    };
    return { provider, changes, onChange: provider.onChange };
  }

  test("a watch added or removed sends the provider only that watch, and only what it changed", () => {
    const nodes = new ModelDictionary().setAll({ n1: {}, n2: {}, n3: {} });
    const { provider, changes, onChange } = changeRecorder<typeof nodes>();
    nodes.subscription.setProvider(provider);
    const endFirst = nodes.subscribe(jest.fn(), { ids: ["n1"], keys: ["ONOFF"] });
    const endSecond = nodes.subscribe(jest.fn(), { ids: ["n2"], keys: ["ONOFF"] });
    const endDimmer = nodes.subscribe(jest.fn(), { ids: ["n1"], keys: ["LAMP_DIMMER"] });
    const endSame = nodes.subscribe(jest.fn(), { ids: ["n1"], keys: ["ONOFF"] });
    expect(changes).toEqual([
      { watched: { n1: ["ONOFF"] }, unwatched: [] },
      { watched: { n2: ["ONOFF"] }, unwatched: [] },
      { watched: { n1: ["ONOFF", "LAMP_DIMMER"] }, unwatched: [] },
    ]);
    changes.length = 0;
    endSame();
    endSecond();
    endDimmer();
    endFirst();
    expect(changes).toEqual([
      { watched: {}, unwatched: ["n2"] },
      { watched: { n1: ["ONOFF"] }, unwatched: [] },
      { watched: {}, unwatched: ["n1"] },
    ]);
    expect(onChange).not.toHaveBeenCalled();
  });

  test("a watch of every id names each id held; ids that come or go later are sent alone", () => {
    const nodes = new ModelDictionary().setAll({ n1: {}, n2: {} });
    const { provider, changes } = changeRecorder<typeof nodes>();
    nodes.subscription.setProvider(provider);
    nodes.subscribe(jest.fn(), { ids: ["n2"], keys: ["ONOFF"] });
    changes.length = 0;
    const end = nodes.subscribe(jest.fn(), { ids: ALL_IDS_TAG, keys: ["ALARM_BYPASS"] });
    expect(changes).toEqual([
      { watched: { n1: ["ALARM_BYPASS"], n2: ["ONOFF", "ALARM_BYPASS"] }, unwatched: [] },
    ]);
    changes.length = 0;
    nodes.set("n3", { x: 1 });
    nodes.set("n3", { x: 2 });
    nodes.removeAll(["n1", "n2"]);
    expect(changes).toEqual([
      { watched: { n3: ["ALARM_BYPASS"] }, unwatched: [] },
      { watched: { n2: ["ONOFF"] }, unwatched: ["n1"] },
    ]);
    changes.length = 0;
    end();
    expect(changes).toEqual([{ watched: {}, unwatched: ["n3"] }]);
  });

  test("a provider attached after the watches is told them all at once", () => {
    const list = new ModelList().setAll([{ id: "s1" }, { id: "s2" }]);
    list.subscribe(jest.fn(), { ids: ["s1"], keys: ["status"] });
    list.subscribe(jest.fn(), { ids: ["s2"] });
    const { provider, changes } = changeRecorder<typeof list>();
    list.subscription.setProvider(provider);
    expect(changes).toEqual([{ watched: { s1: ["status"], s2: [] }, unwatched: [] }]);
  });
});
