import { EventEmitter } from "../../../../platform/EventEmitter";
import { captureLog } from "../../../../test/captureLog";
import type { SubscriptionCallback, SubscriptionClient } from "./subscriptionTypes";
import { WebsocketSubscription } from "./WebsocketSubscription";

const logged = captureLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Call = { operation: keyof SubscriptionClient; body: unknown; answer: SubscriptionCallback };

/** A client that records what the book asks and lets the test answer. */
function recordingSubscriptionClient() {
  const calls: Call[] = [];
  const record =
    (operation: Call["operation"]) =>
    (body: unknown, answer: SubscriptionCallback = () => undefined) =>
      void calls.push({ operation, body, answer });
  const client: SubscriptionClient = {
    subscribeToNodesAdd: record("subscribeToNodesAdd"),
    unsubscribeToNodes: record("unsubscribeToNodes"),
    subscribeToAutomation: record("subscribeToAutomation"),
  };
  return { client, calls, sent: () => calls.map(({ operation, body }) => [operation, body]) };
}

function book() {
  const emitter = new EventEmitter();
  const subscriptions = new WebsocketSubscription(emitter);
  const recording = recordingSubscriptionClient();
  subscriptions.setClient(recording.client);
  subscriptions.setLocation("loc-1");
  return { emitter, subscriptions, ...recording };
}

const EVENTS = ["NODE_UPDATE_ATTRIBUTE"];
const put = (node: string, attributes: string[], location = "loc-1") => ({
  nodes: [node],
  attributes,
  location,
  initialDelivery: true,
});

describe("node subscriptions", () => {
  test("a node's names only grow: a PUT per growth naming all the item's names, none for old names", () => {
    const { subscriptions, sent } = book();
    const callback = jest.fn();
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], callback, EVENTS);
    subscriptions.subscribe(
      "node",
      [{ id: "n1", attributes: ["ONOFF", "LAMP_DIMMER"] }],
      callback,
      EVENTS,
    );
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], callback, EVENTS);
    expect(sent()).toEqual([
      ["subscribeToNodesAdd", [put("n1", ["ONOFF"])]],
      ["subscribeToNodesAdd", [put("n1", ["ONOFF", "LAMP_DIMMER"])]],
    ]);
  });

  test("several items go out in one PUT; the callback hears each node's events under its key", () => {
    const { subscriptions, emitter, sent } = book();
    const callback = jest.fn();
    subscriptions.subscribe(
      "node",
      [
        { id: "n1", attributes: ["ONOFF"] },
        { id: "n2", attributes: ["LUX"] },
      ],
      callback,
      EVENTS,
    );
    expect(sent()).toEqual([["subscribeToNodesAdd", [put("n1", ["ONOFF"]), put("n2", ["LUX"])]]]);
    emitter.emit("NODE_UPDATE_ATTRIBUTE#n2", { uuid: "n2" });
    expect(callback).toHaveBeenCalledWith("NODE_UPDATE_ATTRIBUTE#n2", { uuid: "n2" });
    expect(emitter.listenerCount()).toBe(2);
  });

  test("unsubscribe sends the removal of stored nodes only and forgets them; a new watch asks again", () => {
    const { subscriptions, emitter, sent, calls } = book();
    const callback = jest.fn();
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], callback, EVENTS);
    subscriptions.unsubscribe("node", [{ id: "n1" }, { id: "never" }], callback, EVENTS);
    expect(sent()[1]).toEqual([
      "unsubscribeToNodes",
      [{ action: "REMOVE", attributes: [""], nodes: ["n1"], location: "loc-1" }],
    ]);
    expect(emitter.listenerCount()).toBe(0);
    subscriptions.unsubscribe("node", [{ id: "n1" }], callback, EVENTS);
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], callback, EVENTS);
    expect(calls).toHaveLength(3);
    expect(sent()[2]).toEqual(["subscribeToNodesAdd", [put("n1", ["ONOFF"])]]);
  });

  test("without a client the names are stored, and go out at the first resubscription", () => {
    const emitter = new EventEmitter();
    const subscriptions = new WebsocketSubscription(emitter);
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], jest.fn(), EVENTS);
    subscriptions.resubscribe();
    expect(logged.lines()).toContain(
      "[WARN] WebSocketNodeSubscriptions resubscribe missing HelmoraClient",
    );
    const { client, sent } = recordingSubscriptionClient();
    subscriptions.setClient(client);
    subscriptions.setLocation("loc-1");
    subscriptions.resubscribe();
    jest.advanceTimersByTime(250);
    expect(sent()).toEqual([["subscribeToNodesAdd", [put("n1", ["ONOFF"])]]]);
  });
});

describe("automation subscriptions", () => {
  const request = { locations: ["loc-1"], initialDelivery: true, scripts: true };

  test("the request goes out unchanged; its fields are stored per location without `locations`", () => {
    const { subscriptions, sent } = book();
    subscriptions.subscribe("automation", request, jest.fn(), ["AUTOMATION_INITIAL"]);
    subscriptions.subscribe("automation", { locations: [] }, jest.fn(), ["AUTOMATION_INITIAL"]);
    expect(sent()).toEqual([["subscribeToAutomation", request]]);
    expect([...subscriptions.subscriptions.automation.subscriptions]).toEqual([
      ["loc-1", { initialDelivery: true, scripts: true }],
    ]);
  });

  test("unsubscribe forgets the location and its callbacks; nothing is sent", () => {
    const { subscriptions, emitter, calls } = book();
    const callback = jest.fn();
    subscriptions.subscribe("automation", request, callback, ["AUTOMATION_INITIAL"]);
    subscriptions.unsubscribe("automation", { locations: ["loc-1"] }, callback, [
      "AUTOMATION_INITIAL",
    ]);
    expect(calls).toHaveLength(1);
    expect(emitter.listenerCount()).toBe(0);
    expect(subscriptions.subscriptions.automation.subscriptions.size).toBe(0);
  });

  test("without a client it is stored and the information logged", () => {
    const subscriptions = new WebsocketSubscription(new EventEmitter());
    subscriptions.subscribe("automation", request, jest.fn(), ["AUTOMATION_INITIAL"]);
    expect(logged.lines()).toContain(
      "[INFO] WebSocketAutomationSubscriptions subscribe, added to subscriptions but missing client",
    );
    expect(subscriptions.subscriptions.automation.subscriptions.has("loc-1")).toBe(true);
  });
});

describe("after each open", () => {
  test("one PUT of every node with all its names and one POST per location, 250 ms later, as stored then", () => {
    const { subscriptions, sent, calls } = book();
    const callback = jest.fn();
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], callback, EVENTS);
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["LAMP_DIMMER"] }], callback, EVENTS);
    subscriptions.subscribe("node", [{ id: "n2", attributes: ["LUX"] }], callback, EVENTS);
    subscriptions.subscribe("automation", { locations: ["loc-1"], scripts: true }, callback, []);
    subscriptions.subscribe("automation", { locations: ["loc-2"], scripts: true }, callback, []);
    calls.length = 0;
    subscriptions.setLocation("loc-9");
    subscriptions.resubscribe();
    subscriptions.subscribe("node", [{ id: "n3", attributes: ["LUX"] }], callback, EVENTS);
    calls.length = 0;
    jest.advanceTimersByTime(249);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent()).toEqual([
      [
        "subscribeToNodesAdd",
        [put("n1", ["ONOFF", "LAMP_DIMMER"], "loc-9"), put("n2", ["LUX"], "loc-9")],
      ],
      ["subscribeToAutomation", { scripts: true, locations: ["loc-1"] }],
      ["subscribeToAutomation", { scripts: true, locations: ["loc-2"] }],
    ]);
  });

  test("with nothing stored nothing is sent, and a cancelled resubscription leaves no timer", () => {
    const { subscriptions, calls } = book();
    subscriptions.resubscribe();
    jest.advanceTimersByTime(250);
    expect(calls).toHaveLength(0);
    subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], jest.fn(), EVENTS);
    subscriptions.resubscribe();
    subscriptions.cancelPending();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test.each([
  [
    "a transport error",
    new Error("Network request failed"),
    undefined,
    "Error: Network request failed",
  ],
  ["an unsuccessful reply", null, { success: false, error: "NOTLOGGEDIN" }, "NOTLOGGEDIN"],
])("%s of a subscription call is logged with its kind", (_case, error, reply, shown) => {
  const { subscriptions, calls } = book();
  const callback = jest.fn();
  subscriptions.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], callback, EVENTS);
  subscriptions.unsubscribe("node", [{ id: "n1" }], callback, EVENTS);
  subscriptions.subscribe("automation", { locations: ["loc-1"] }, callback, []);
  logged.clear();
  calls.forEach((call) => call.answer(error, reply));
  calls.forEach((call) => call.answer(null, { success: true }));
  expect(logged.lines()).toEqual([
    `[ERROR] WebSocketNodeSubscriptions subscribeToNodes [ADD] ${shown}`,
    `[ERROR] WebSocketNodeSubscriptions subscribeToNodes [REMOVE] ${shown}`,
    `[ERROR] WebSocketAutomationSubscriptions subscribeToNodes [ADD] ${shown}`,
  ]);
});

test("another type is warned about and does nothing", () => {
  const { subscriptions, calls } = book();
  subscriptions.subscribe("scene", [{ id: "s1" }], jest.fn(), []);
  subscriptions.unsubscribe("scene", [{ id: "s1" }], jest.fn(), []);
  expect(calls).toHaveLength(0);
  expect(logged.lines()).toEqual([
    "[WARN] WebsocketSubscription->subscribe missing type: scene",
    "[WARN] WebsocketSubscription missing type: scene",
  ]);
});
