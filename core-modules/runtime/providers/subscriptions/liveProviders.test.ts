import { EventEmitter } from "../../../../platform/EventEmitter";
import { FrameBatch } from "../../../../platform/frame";
import { LOAD_STATE, ModelDictionary, ModelList } from "../../../../platform/models";
import { captureLog } from "../../../../test/captureLog";
import type { DeviceAttributesEntry, NodeClass } from "../../models/nodeModels";
import type { ScriptItem } from "../../models/routineModels";
import { AlarmNodeSubscription } from "./AlarmNodeSubscription";
import { AutomationScriptSubscription } from "./AutomationScriptSubscription";
import { DeviceAttributeSubscription } from "./DeviceAttributeSubscription";
import type { SubscriptionClient } from "./subscriptionTypes";
import { WebsocketSubscription } from "./WebsocketSubscription";

const logged = captureLog();

/** A book over a fresh emitter with a client that records what it is asked. */
function rig() {
  const emitter = new EventEmitter();
  const sent: [string, unknown][] = [];
  const client: SubscriptionClient = {
    subscribeToNodesAdd: (body) => void sent.push(["PUT", body]),
    unsubscribeToNodes: (body) => void sent.push(["DELETE", body]),
    subscribeToAutomation: (body) => void sent.push(["POST", body]),
  };
  const holder = { subscriptions: new WebsocketSubscription(emitter) };
  holder.subscriptions.setClient(client);
  holder.subscriptions.setLocation("loc-1");
  const classes = new ModelDictionary<NodeClass>().setAll({
    "cls-gw": { uuid: "cls-gw", attributes: { PAIRING: { type: "JSON" }, ONLINE: {} } },
    "cls-lamp": { uuid: "cls-lamp", attributes: { ONOFF: { type: "BOOLEAN" } } },
  });
  const nodes = new ModelDictionary<DeviceAttributesEntry>().setAll({
    gw: { classUuid: "cls-gw", PAIRING: { state: "IDLE" }, ONLINE: true },
    lamp: { classUuid: "cls-lamp", ONOFF: false },
    loose: { ONOFF: false },
    stray: { classUuid: "cls-gone", ONOFF: false },
  });
  const push = (uuid: string, attributes?: unknown) =>
    emitter.emit(
      `NODE_UPDATE_ATTRIBUTE#${uuid}`,
      attributes === undefined ? { uuid } : { uuid, attributes },
    );
  return { emitter, holder, sent, classes, nodes, push };
}

function devices() {
  const r = rig();
  const provider = new DeviceAttributeSubscription(r.holder, r.classes);
  r.nodes.subscription.setProvider(provider);
  return { ...r, provider };
}

const element = (node: string, attributes: string[]) => ({
  nodes: [node],
  attributes,
  location: "loc-1",
  initialDelivery: true,
});

describe("DeviceAttributeSubscription", () => {
  test("a tile's watch asks for its names; a second watch's grow the request; the last end removes", () => {
    const { nodes, sent } = devices();
    const endOnOff = nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
    const endDimmer = nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["LAMP_DIMMER"] });
    const endAgain = nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
    expect(sent).toEqual([
      ["PUT", [element("lamp", ["ONOFF"])]],
      ["PUT", [element("lamp", ["ONOFF", "LAMP_DIMMER"])]],
    ]);
    endOnOff();
    endDimmer();
    expect(sent).toHaveLength(2);
    endAgain();
    expect(sent[2]).toEqual([
      "DELETE",
      [{ action: "REMOVE", attributes: [""], nodes: ["lamp"], location: "loc-1" }],
    ]);
  });

  test("each tile's watch asks for its own node only; an unwatch removes only its own", () => {
    const { nodes, sent, push } = devices();
    const endLamp = nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
    nodes.subscribe(jest.fn(), { ids: ["gw"], keys: ["ONLINE"] });
    endLamp();
    expect(sent).toEqual([
      ["PUT", [element("lamp", ["ONOFF"])]],
      ["PUT", [element("gw", ["ONLINE"])]],
      ["DELETE", [{ action: "REMOVE", attributes: [""], nodes: ["lamp"], location: "loc-1" }]],
    ]);
    push("gw", { ONLINE: { new: false } });
    push("lamp", { ONOFF: { new: true } });
    expect(nodes.get("gw")?.ONLINE).toBe(false);
    expect(nodes.get("lamp")?.ONOFF).toBe(false);
  });

  test("a watch of every key asks for every field of the entry, classUuid among them", () => {
    const { nodes, sent } = devices();
    nodes.subscribe(jest.fn(), { ids: ["gw"] });
    expect(sent).toEqual([["PUT", [element("gw", ["classUuid", "PAIRING", "ONLINE"])]]]);
  });

  test("a pushed update merges each attribute's new value, parsing the class's JSON ones", () => {
    const { nodes, push } = devices();
    const listener = jest.fn();
    nodes.subscribe(listener, { ids: ["gw"], keys: ["PAIRING", "ONLINE"] });
    listener.mockClear();
    push("gw", { PAIRING: { new: '{"state":"ACTIVE"}', old: "{}" }, ONLINE: { new: false } });
    expect(nodes.get("gw")).toEqual({
      id: "gw",
      classUuid: "cls-gw",
      PAIRING: { state: "ACTIVE" },
      ONLINE: false,
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["no attributes record", undefined],
    ["attributes that are not a record", ["ONOFF"]],
    ["records without `new`", { ONOFF: { old: false }, LAMP_DIMMER: 7 }],
    ["a __proto__ attribute", JSON.parse('{"__proto__":{"new":true}}')],
  ])("an update with %s changes nothing", (_case, attributes) => {
    const { nodes, push } = devices();
    nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
    const before = nodes.get("lamp");
    push("lamp", attributes);
    expect(nodes.get("lamp")).toBe(before);
    expect(({} as Record<string, unknown>).new).toBeUndefined();
  });

  test("an attribute record without `new` is skipped; the others are written", () => {
    const { nodes, push } = devices();
    nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
    push("lamp", { ONOFF: { new: true }, LAMP_DIMMER: { old: 3 } });
    expect(nodes.get("lamp")).toEqual({ id: "lamp", classUuid: "cls-lamp", ONOFF: true });
  });

  test.each([
    ["loose", "[WARN] DeviceAttributeSubscription missing node class uuid for node loose"],
    [
      "stray",
      "[WARN] DeviceAttributeSubscription missing nodeClass for classUuid cls-gone and nodeUuid stray",
    ],
  ])("a node whose class cannot be found (%s) keeps its values, with a warning", (id, warning) => {
    const { nodes, push } = devices();
    nodes.subscribe(jest.fn(), { ids: [id], keys: ["ONOFF"] });
    push(id, { ONOFF: { new: true } });
    expect(nodes.get(id)?.ONOFF).toBe(false);
    expect(logged.lines()).toEqual([warning]);
  });

  test("after 100 watch and unwatch cycles the emitter's and the model's listeners are as before", () => {
    const { nodes, emitter, holder } = devices();
    const before = { emitter: emitter.listenerCount(), model: nodes.listenerCount() };
    for (let cycle = 0; cycle < 100; cycle++) {
      const tile = nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
      const detail = nodes.subscribe(jest.fn(), { ids: ["lamp", "gw"] });
      tile();
      detail();
    }
    expect({ emitter: emitter.listenerCount(), model: nodes.listenerCount() }).toEqual(before);
    expect(holder.subscriptions.subscriptions.node.subscriptions.size).toBe(0);
  });

  test("the book is read at each call: after a logout's new book the provider uses it", () => {
    const { nodes, holder, emitter, sent } = devices();
    nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
    const fresh = new WebsocketSubscription(emitter);
    holder.subscriptions = fresh;
    nodes.subscribe(jest.fn(), { ids: ["gw"], keys: ["ONLINE"] });
    expect(fresh.subscriptions.node.subscriptions.has("gw")).toBe(true);
    expect(sent).toHaveLength(1); // the new book has no client yet
  });
});

describe("AlarmNodeSubscription", () => {
  test("only nodes the model holds, with exactly the names asked; a node not held sends nothing", () => {
    const { holder, classes, nodes, sent, push } = rig();
    nodes.subscription.setProvider(new AlarmNodeSubscription(holder, classes));
    nodes.subscribe(jest.fn(), { ids: ["unknown"], keys: ["TRIGGERED"] });
    expect(sent).toEqual([]);
    nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: ["ONOFF"] });
    expect(sent).toEqual([["PUT", [element("lamp", ["ONOFF"])]]]);
    push("lamp", { ONOFF: { new: true } });
    expect(nodes.get("lamp")?.ONOFF).toBe(true);
    push("loose", { ONOFF: { new: true } });
    expect(logged.lines()).toEqual([]); // not watched, so not heard
  });
});

describe("AutomationScriptSubscription", () => {
  function scripts(selected = "loc-1") {
    const r = rig();
    let location = selected;
    const provider = new AutomationScriptSubscription(r.holder, () => location);
    const list = new ModelList<ScriptItem>();
    list.subscription.setProvider(provider);
    const push = (event: string, uuid: string, ids?: unknown) =>
      r.emitter.emit(`${event}#${uuid}`, {
        uuid,
        attributes: ids === undefined ? {} : { ScriptsChanged: ids },
      });
    const watch = (at: string) =>
      list.subscribe(jest.fn(), { ids: "__ALL_IDS__", keys: "__ALL_KEYS__" }, { location: at });
    return { ...r, provider, list, push, watch, select: (next: string) => (location = next) };
  }

  test("the routine list's full watch asks for the location's scripts; its end leaves that in place", () => {
    const { sent, watch, emitter } = scripts();
    const end = watch("loc-1");
    expect(sent).toEqual([
      ["POST", { locations: ["loc-1"], initialDelivery: true, scripts: true }],
    ]);
    end();
    expect(emitter.listenerCount()).toBe(3);
  });

  test("INITIAL replaces the list, also with none; ADDED appends; REMOVED removes; empty changes nothing", () => {
    const { list, push, watch } = scripts();
    watch("loc-1");
    push("AUTOMATION_INITIAL", "loc-1");
    expect(list.getAll()).toEqual([]);
    expect(list.state.get()).toBe(LOAD_STATE.LOADED);
    push("AUTOMATION_INITIAL", "loc-1", ["s1", "s2", 7]);
    push("AUTOMATION_ADDED", "loc-1", ["s3"]);
    push("AUTOMATION_ADDED", "loc-1", []);
    push("AUTOMATION_REMOVED", "loc-1", ["s1"]);
    expect(list.getIds()).toEqual(["s2", "s3"]);
  });

  test("after a change of location the earlier location's events write nothing and it is asked no more", () => {
    const { list, push, watch, select, holder, sent } = scripts();
    const end = watch("loc-1");
    push("AUTOMATION_INITIAL", "loc-1", ["a1"]);
    select("loc-2");
    push("AUTOMATION_INITIAL", "loc-1", ["a1", "a2"]);
    expect(list.getIds()).toEqual(["a1"]);
    end();
    list.clear();
    watch("loc-2");
    push("AUTOMATION_ADDED", "loc-1", ["a3"]);
    push("AUTOMATION_INITIAL", "loc-2", ["b1"]);
    expect(list.getIds()).toEqual(["b1"]);
    expect([...holder.subscriptions.subscriptions.automation.subscriptions.keys()]).toEqual([
      "loc-2",
    ]);
    expect(sent.map(([, body]) => body)).toEqual([
      { locations: ["loc-1"], initialDelivery: true, scripts: true },
      { locations: ["loc-2"], initialDelivery: true, scripts: true },
    ]);
  });

  test("a full watch without a location is warned about and asks nothing", () => {
    const { list, sent } = scripts();
    list.subscribe(jest.fn(), {});
    expect(sent).toEqual([]);
    expect(logged.lines()).toEqual(["[WARN] AutomationScriptSubscription missing location"]);
  });
});

describe("values held for the next frame", () => {
  /** The providers over one batch whose frame the test brings. */
  function framed() {
    const r = rig();
    let frame: (() => void) | null = null;
    const batch = new FrameBatch((step) => (frame = step));
    const holder = {
      get subscriptions() {
        return r.holder.subscriptions;
      },
      batch,
    };
    r.nodes.setAll({
      ...r.nodes.getAll(),
      sensor: { classUuid: "cls-lamp", TAMPER: false, ONOFF: false },
    });
    r.nodes.subscription.setProvider(new DeviceAttributeSubscription(holder, r.classes));
    const alarms = new ModelDictionary<DeviceAttributesEntry>().setAll({
      burglar: { classUuid: "cls-lamp", TRIGGERED: false },
    });
    alarms.subscription.setProvider(new AlarmNodeSubscription(holder, r.classes));
    const nextFrame = () => {
      const step = frame;
      frame = null;
      step?.();
    };
    /** Each report of the watched nodes, as [node, value of the key]. */
    const heard: [string, unknown][] = [];
    const watch = (model: typeof alarms, id: string, key: string) =>
      model.subscribe((report) => heard.push([id, report[id]?.[key]]), {
        ids: [id],
        keys: [key],
        skipReportUpdate: true,
      });
    return { ...r, batch, alarms, nextFrame, heard, watch };
  }

  test("the frames of one display frame are one write, in which the last value of each name wins", () => {
    const { nodes, push, nextFrame, heard, watch } = framed();
    watch(nodes, "lamp", "ONOFF");
    watch(nodes, "gw", "ONLINE");
    const everyNode = jest.fn();
    nodes.subscribe(everyNode, { ids: "__ALL_IDS__", skipReportUpdate: true });
    push("lamp", { ONOFF: { new: true } });
    push("gw", { ONLINE: { new: false } });
    push("lamp", { ONOFF: { new: false }, LAMP_DIMMER: { new: 30 } });
    push("lamp", { ONOFF: { new: true } });
    expect(nodes.get("lamp")?.ONOFF).toBe(false);
    expect(heard).toEqual([]);
    nextFrame();
    expect(nodes.get("lamp")).toMatchObject({ ONOFF: true, LAMP_DIMMER: 30 });
    expect(nodes.get("gw")?.ONLINE).toBe(false);
    expect(heard).toEqual([
      ["lamp", true],
      ["gw", false],
    ]);
    expect(everyNode).toHaveBeenCalledTimes(1);
  });

  test("a value that changed and came back within the frame is still reported, so a pending switch ends", () => {
    const { nodes, push, nextFrame, heard, watch } = framed();
    watch(nodes, "lamp", "ONOFF");
    push("lamp", { ONOFF: { new: true } });
    push("lamp", { ONOFF: { new: false } });
    nextFrame();
    expect(heard).toEqual([
      ["lamp", true],
      ["lamp", false],
    ]);
    expect(nodes.get("lamp")?.ONOFF).toBe(false);
  });

  test.each([
    ["an alarm node's value", "alarms", "burglar", "TRIGGERED"],
    ["a device's alarm value", "nodes", "sensor", "TAMPER"],
  ] as const)("%s is written at once, after what was held", (_case, model, id, key) => {
    const r = framed();
    r.watch(r.nodes, "lamp", "ONOFF");
    r.watch(r[model], id, key);
    r.push("lamp", { ONOFF: { new: true } });
    r.push(id, { [key]: { new: true } });
    expect(r.heard).toEqual([
      ["lamp", true],
      [id, true],
    ]);
  });

  test.each([
    ["TRIGGERED", true],
    ["FIRE_TRIGGERED", true],
    ["TRIGGER_NODE", true],
    ["ALARM_CONFIG", true],
    ["TAMPER", true],
    ["LEAKAGE_DETECTED", true],
    ["ARMING_MODE", true],
    ["ONOFF", false],
    ["LAMP_DIMMER", false],
    ["POWER_CURRENT_W", false],
    ["MOTION_IR", false],
  ])("a device's %s is written at once: %p", (name, atOnce) => {
    const { nodes, push } = framed();
    nodes.subscribe(jest.fn(), { ids: ["lamp"], keys: [name] });
    push("lamp", { [name]: { new: 7 } });
    expect(nodes.get("lamp")?.[name] === 7).toBe(atOnce);
  });

  test("values that come after a frame's write wait for the next frame; none is lost", () => {
    const { nodes, push, nextFrame, heard, watch } = framed();
    watch(nodes, "lamp", "ONOFF");
    push("lamp", { ONOFF: { new: true } });
    nextFrame();
    push("lamp", { ONOFF: { new: false } });
    expect(heard).toEqual([["lamp", true]]);
    nextFrame();
    expect(heard).toEqual([
      ["lamp", true],
      ["lamp", false],
    ]);
  });

  test("a node no longer watched when its frame comes, or values dropped at a logout, are not written", () => {
    const { nodes, push, nextFrame, batch, watch } = framed();
    const end = watch(nodes, "lamp", "ONOFF");
    watch(nodes, "gw", "ONLINE");
    push("lamp", { ONOFF: { new: true } });
    end();
    nextFrame();
    expect(nodes.get("lamp")?.ONOFF).toBe(false);
    push("gw", { ONLINE: { new: false } });
    batch.drop();
    nextFrame();
    // the next session's values are written alone
    watch(nodes, "lamp", "ONOFF");
    push("lamp", { ONOFF: { new: true } });
    nextFrame();
    expect(nodes.get("gw")?.ONLINE).toBe(true);
    expect(nodes.get("lamp")?.ONOFF).toBe(true);
    expect(logged.lines()).toEqual([]);
  });
});
