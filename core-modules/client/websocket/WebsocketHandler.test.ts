import { EventEmitter } from "../../../platform/EventEmitter";
import { captureLog } from "../../../test/captureLog";
import { fakeWebSocketFactory } from "../../../test/fakeWebSocket";
import { recordingClient, TEST_API } from "../../../test/recordingClient";
import { WebsocketHandler } from "./WebsocketHandler";

const logged = captureLog();

function connected() {
  const { factory, sockets } = fakeWebSocketFactory();
  const emitter = new EventEmitter();
  const alerts: { key: string; onOk: () => void }[] = [];
  const frames: (() => void)[] = [];
  const handler = new WebsocketHandler({
    emitter,
    openSocket: factory,
    alert: (key, onOk) => alerts.push({ key, onOk }),
    nextFrame: (step) => frames.push(step),
  });
  const recording = recordingClient();
  handler.setup(recording.client, () => undefined);
  handler.connect(TEST_API, "loc-1");
  sockets[0].open();
  /** Everything published on the emitter under the keys given, as [key, payload]. */
  const heard = (...keys: string[]) => {
    const events: [string, unknown][] = [];
    for (const key of keys) emitter.subscribe(key, (k, payload) => events.push([k, payload]));
    return events;
  };
  const frame = (value: unknown) => sockets[0].message(JSON.stringify(value));
  return { handler, emitter, sockets, alerts, heard, frame, frames, ...recording };
}

test("connect opens the API URL's async address with the session token; the state is published", () => {
  const { factory, sockets } = fakeWebSocketFactory();
  const emitter = new EventEmitter();
  const states: unknown[] = [];
  emitter.subscribe("WEBSOCKET_STATE", (_key, state) => states.push(state));
  const handler = new WebsocketHandler({ emitter, openSocket: factory });
  const { client } = recordingClient();
  handler.setup(client, () => undefined);
  handler.connect(TEST_API, "loc-1");
  expect(sockets[0].url).toBe(`${TEST_API}async?token=tok`);
  expect(handler.state).toBe("CLOSED");
  sockets[0].open();
  sockets[0].error();
  expect(states).toEqual(["OPEN", "ERROR"]);
  expect(handler.subscriptions.subscriptions.node.locationUuid).toBe("loc-1");
  expect(handler.subscriptions.subscriptions.node.client).toBe(client);
});

test.each([
  ["NODE_UPDATE_ATTRIBUTE", { uuid: "n1", attributes: {} }, "NODE_UPDATE_ATTRIBUTE#n1"],
  ["NODE_UPDATE", { uuid: "n1" }, "NODE_UPDATE#n1"],
  ["AUTOMATION_INITIAL", { uuid: "loc-1" }, "AUTOMATION_INITIAL#loc-1"],
  ["AUTOMATION_ADDED", { uuid: "loc-1" }, "AUTOMATION_ADDED#loc-1"],
  ["AUTOMATION_UPDATED", { uuid: "loc-1" }, "AUTOMATION_UPDATED#loc-1"],
  ["AUTOMATION_REMOVED", { uuid: "loc-1" }, "AUTOMATION_REMOVED#loc-1"],
  ["GATEWAY_REBOOTED", { uuid: "gw" }, "GATEWAY_REBOOTED"],
  ["GATEWAY_REBOOTED", undefined, "GATEWAY_REBOOTED"],
])("%s with %p is published under %s", (eventType, payload, key) => {
  const rig = connected();
  const events = rig.heard(...new Set([key, eventType]));
  rig.frame(payload === undefined ? { eventType } : { eventType, payload });
  expect(events).toEqual([[key, payload]]);
});

test.each([
  ["text that is no JSON", "{not json"],
  ["a JSON list", "[1,2]"],
  ["no event type", JSON.stringify({ payload: { uuid: "n1" } })],
  ["a node update without payload", JSON.stringify({ eventType: "NODE_UPDATE_ATTRIBUTE" })],
  ["no uuid", JSON.stringify({ eventType: "NODE_UPDATE_ATTRIBUTE", payload: { attributes: {} } })],
  [
    "a __proto__ payload",
    '{"eventType":"NODE_UPDATE_ATTRIBUTE","payload":{"__proto__":{"uuid":"n1","polluted":true}}}',
  ],
  ["a binary frame", new Uint8Array([123, 125])],
])("%s is dropped silently and the socket stays open", (_case, data) => {
  const rig = connected();
  const events = rig.heard("NODE_UPDATE_ATTRIBUTE#n1", "NODE_UPDATE_ATTRIBUTE", "undefined");
  logged.clear();
  rig.sockets[0].message(data);
  expect(events).toEqual([]);
  expect(logged.lines()).toEqual([]);
  expect(rig.sockets[0].closedWith).toBeNull();
  expect(rig.handler.state).toBe("OPEN");
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

test("a listener that fails keeps the event from no other and reaches no log", () => {
  const rig = connected();
  rig.emitter.subscribe("NODE_UPDATE#n1", () => {
    throw new Error("listener bug");
  });
  const events = rig.heard("NODE_UPDATE#n1");
  logged.clear();
  rig.frame({ eventType: "NODE_UPDATE", payload: { uuid: "n1" } });
  expect(events).toHaveLength(1);
  expect(logged.lines()).toEqual([]);
});

test("SESSION_TOKEN_ABOUT_TO_EXPIRE renews the session token; the socket stays open", () => {
  const rig = connected();
  const events = rig.heard("SESSION_TOKEN_ABOUT_TO_EXPIRE");
  rig.frame({ eventType: "SESSION_TOKEN_ABOUT_TO_EXPIRE", payload: {} });
  expect(rig.last()).toMatchObject({ method: "POST", path: "login/renew" });
  expect(events).toHaveLength(1);
  expect(rig.sockets[0].closedWith).toBeNull();
});

test("USER_LOCATION_UNAUTHORIZED for the selected location alerts; OK moves to the default one", () => {
  const rig = connected();
  const changeLocation = jest.fn();
  rig.handler.setChangeLocation(changeLocation);
  const events = rig.heard("USER_LOCATION_UNAUTHORIZED");
  rig.frame({ eventType: "USER_LOCATION_UNAUTHORIZED", payload: { uuid: "loc-2" } });
  expect(rig.alerts).toEqual([]);
  rig.frame({ eventType: "USER_LOCATION_UNAUTHORIZED", payload: { uuid: "loc-1" } });
  expect(events).toHaveLength(2);
  expect(rig.alerts.map((alert) => alert.key)).toEqual(["SELECTED_LOCATION_IS_REMOVED"]);
  expect(changeLocation).not.toHaveBeenCalled();
  rig.alerts[0].onOk();
  expect(changeLocation).toHaveBeenCalledWith(rig.client);
});

test("disconnect closes a socket still opening, also in the state CLOSED; its open is not heard", () => {
  const { factory, sockets } = fakeWebSocketFactory();
  const handler = new WebsocketHandler({ emitter: new EventEmitter(), openSocket: factory });
  handler.setup(recordingClient().client, () => undefined);
  handler.connect(TEST_API, "loc-1");
  handler.disconnect();
  expect(sockets[0].closedWith).toEqual([1000, "disconnected by client"]);
  sockets[0].open();
  expect(handler.state).toBe("CLOSED");
  expect(handler.ws).toBeNull();
});

test("logout forgets the subscriptions and the resubscription not yet sent", () => {
  jest.useFakeTimers();
  try {
    const rig = connected();
    const book = rig.handler.subscriptions;
    book.subscribe("node", [{ id: "n1", attributes: ["ONOFF"] }], jest.fn(), ["NODE_UPDATE"]);
    rig.sockets[0].open();
    rig.handler.logout();
    expect(rig.handler.subscriptions).not.toBe(book);
    expect(rig.handler.subscriptions.subscriptions.node.subscriptions.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test("an attribute value may wait for the next frame; any other event writes what waits first", () => {
  const rig = connected();
  const order: string[] = [];
  // as a live provider holds its one write, however many values come for it
  const write = () => order.push("held value");
  const forget = () => order.push("forgotten");
  rig.emitter.subscribe("NODE_UPDATE_ATTRIBUTE#n1", () => rig.handler.batch.hold(write, forget));
  rig.emitter.subscribe("USER_LOCATION_UNAUTHORIZED", () => order.push("location event"));
  rig.frame({ eventType: "NODE_UPDATE_ATTRIBUTE", payload: { uuid: "n1", attributes: {} } });
  rig.frame({ eventType: "NODE_UPDATE_ATTRIBUTE", payload: { uuid: "n1", attributes: {} } });
  expect(order).toEqual([]);
  rig.frame({ eventType: "USER_LOCATION_UNAUTHORIZED", payload: { uuid: "loc-2" } });
  expect(order).toEqual(["held value", "location event"]);
  for (const step of rig.frames.splice(0)) step();
  expect(order).toHaveLength(2);

  rig.frame({ eventType: "NODE_UPDATE_ATTRIBUTE", payload: { uuid: "n1", attributes: {} } });
  rig.handler.logout();
  for (const step of rig.frames.splice(0)) step();
  expect(order).toEqual(["held value", "location event", "forgotten"]);
});
