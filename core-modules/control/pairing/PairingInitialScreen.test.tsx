import { act, render, screen } from "@testing-library/react-native";

import type * as DeviceInfoModule from "../../../platform/deviceInfo";
import { captureLog } from "../../../test/captureLog";
import { HelmoraClient, type ClientCallback } from "../../client";
import { startNodeModels } from "../../components/devices/devicesFixture";
import { Core } from "../../runtime/Core";
import { DeviceAttributes, DeviceMetadata, SelectedLocation } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { PairingInitialScreen } from "./PairingInitialScreen";
import { PairingStateMachine } from "./PairingStateMachine";

const PHONE = "phone-1";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/deviceInfo", () => {
  const actual: typeof DeviceInfoModule = jest.requireActual("../../../platform/deviceInfo");
  return {
    ...actual,
    getDeviceInfo: () => ({ ...actual.getDeviceInfo(), uniqueId: "phone-1" }),
  };
});

const log = captureLog();
const GATEWAY = "n-gw";
const NEW = "n-new";
const START = `{"action":"start","session_id":"${PHONE}","mode":"INCLUSION"}`;
const STOP = `{"action":"stop","session_id":"${PHONE}"}`;
// the radar's rings run out within two pulses of being paused
const RINGS_RUN_OUT_MS = 4000;

let writes: { node: string; attributes: Record<string, unknown>; answer: ClientCallback }[];
let spies: jest.SpyInstance[];
let polls: jest.SpyInstance;
let reloads: jest.SpyInstance;
const navigation = { navigate: jest.fn() };

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  startNodeModels();
  SelectedLocation.set({ id: "loc-home" });
  writes = [];
  polls = jest.spyOn(NodeService, "updateNode").mockImplementation(() => undefined);
  reloads = jest.spyOn(NodeService, "updateNodeList").mockImplementation(() => undefined);
  spies = [
    polls,
    reloads,
    jest.spyOn(HelmoraClient, "setNodeAttribute").mockImplementation((node, attributes, answer) => {
      writes.push({ node, attributes, answer: answer ?? (() => undefined) });
      return undefined;
    }),
  ];
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  PairingStateMachine.unsubscribe(PairingStateMachine.session ?? "");
  jest.useRealTimers();
});

const value = (status: string, progress: string, extra: Record<string, unknown> = {}) => ({
  mode: "INCLUSION",
  status,
  progress,
  session_id: PHONE,
  nodes_changed: false,
  node_uuids: [],
  ...extra,
});
const IDLE = { ...value("IDLE", "IDLE"), mode: "IDLE", session_id: "" };
const INITIALIZING = value("INITIALIZING", "WAITING");
const READY = value("ACTIVE", "READY");
const WORKING = value("ACTIVE", "WORKING", { nodes_changed: true });
const DONE = value("ACTIVE", "DONE", { nodes_changed: true, node_uuids: [NEW, "n-new-2"] });

/** The gateway's value as the websocket delivers it into the attribute model. */
const gateway = (attribute: unknown) =>
  act(() => void DeviceAttributes.set(GATEWAY, { PAIRING: attribute }));
const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const sent = () => writes.map(({ node, attributes }) => [node, attributes.PAIRING]);
/** An interval left behind would still be counted, and fire, after the screen has gone. */
function expectNoTimerLeft(): void {
  const calls = [writes.length, polls.mock.calls.length, reloads.mock.calls.length];
  after(60_000);
  expect(jest.getTimerCount()).toBe(0);
  expect([writes.length, polls.mock.calls.length, reloads.mock.calls.length]).toEqual(calls);
}
const title = () => screen.getByRole("header").props.children as string;

function open() {
  return render(
    <PairingInitialScreen navigation={navigation} route={{ params: { mode: "INCLUSION" } }} />,
  );
}

test("an inclusion from start to the new device online, then the done screen", () => {
  const view = open();
  expect(sent()).toEqual([[GATEWAY, START]]);
  expect(title()).toBe("We are preparing");
  gateway(INITIALIZING);
  after(2000);
  expect(title()).toBe("We are preparing");
  gateway(READY);
  expect(title()).toBe("We are ready");
  gateway(WORKING);
  expect(title()).toBe("Our turn");
  gateway(DONE);
  expect(title()).toBe("Our turn");

  // only the first new node is polled, every 2000 ms until it is online
  after(2000 * 3);
  expect(polls.mock.calls).toEqual([[NEW], [NEW], [NEW]]);
  act(() => void DeviceMetadata.set("n-new-2", { isOnline: true }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => void DeviceMetadata.set(NEW, { isOnline: true }));
  expect(title()).toBe("Our turn");
  expect(sent()).toEqual([
    [GATEWAY, START],
    [GATEWAY, STOP],
  ]);
  expect(reloads.mock.calls).toEqual([["loc-home"]]);
  after(2000 * 3);
  expect(polls).toHaveBeenCalledTimes(3);

  after(RINGS_RUN_OUT_MS);
  expect(navigation.navigate.mock.calls).toEqual([
    ["PairingDoneScreen", { nodeUuids: [NEW, "n-new-2"] }],
  ]);
  view.unmount();
  expect(sent()).toHaveLength(2);
  expect(reloads).toHaveBeenCalledTimes(2);
  expectNoTimerLeft();
});

test("a DONE within the lock starts the watch and the poll, and the texts wait for the lock", () => {
  open();
  after(500);
  gateway(DONE);
  expect(DeviceMetadata.listenerCount()).toBeGreaterThan(0);
  after(1499);
  expect(title()).toBe("We are preparing");
  after(1);
  expect(title()).toBe("Our turn");
  expect(polls).toHaveBeenCalledTimes(0);
  after(500);
  expect(polls.mock.calls).toEqual([[NEW]]);
});

test("a new node already online is ready at once, without a poll, and stopped once", () => {
  const view = open();
  DeviceMetadata.set(NEW, { isOnline: true });
  after(300);
  gateway(DONE);
  expect(title()).toBe("Our turn");
  expect(sent()).toEqual([
    [GATEWAY, START],
    [GATEWAY, STOP],
  ]);
  after(RINGS_RUN_OUT_MS);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(polls).not.toHaveBeenCalled();
  expect(sent()).toHaveLength(2);
  expectNoTimerLeft();
});

test.each([
  ["after the lock", 2000],
  ["within the lock", 300],
])("a DONE without new nodes %s ends the session and shows the error", (_name, wait) => {
  const view = open();
  gateway(READY);
  after(wait);
  gateway({ ...DONE, node_uuids: [] });
  expect(title()).toBe("Fail to pair device");
  expect(sent()).toEqual([
    [GATEWAY, START],
    [GATEWAY, STOP],
  ]);
  expect(PairingStateMachine.session).toBeNull();
  after(RINGS_RUN_OUT_MS);
  expect(title()).toBe("Fail to pair device");
  expect(navigation.navigate).not.toHaveBeenCalled();
  view.unmount();
  expect(sent()).toHaveLength(2);
  expect(polls).not.toHaveBeenCalled();
  expectNoTimerLeft();
});

test.each([
  ["while preparing", [], [START, STOP]],
  ["at the user's turn", [INITIALIZING, READY], [START, STOP]],
  ["after an error", [{ ...READY, session_id: "phone-2" }], [START, STOP]],
  ["after the gateway went idle", [INITIALIZING, IDLE], [START]],
])("cancelling %s", (_name, values, commands) => {
  const view = open();
  values.forEach(gateway);
  after(2000);
  view.unmount();
  expect(sent()).toEqual(commands.map((command) => [GATEWAY, command]));
  expect(reloads.mock.calls).toEqual([["loc-home"]]);
  expect(PairingStateMachine.session).toBeNull();
  expectNoTimerLeft();
});

test("a failed session shows the error, and a later value moves on from it", () => {
  open();
  after(2000);
  gateway({ ...READY, status: "TIMEOUT" });
  expect(title()).toBe("Fail to pair device");
  expect(screen.getByText("Please try again later.")).toBeTruthy();
  gateway(WORKING);
  expect(title()).toBe("Our turn");
});

test.each([
  [
    "a transport failure",
    new Error("offline"),
    undefined,
    "[WARN] [PAIRING RPC] Error in request Error: offline",
  ],
  [
    "a refused command",
    null,
    { success: false, error: "BUSY" },
    "[WARN] [PAIRING RPC] Error in request BUSY",
  ],
])("%s is only logged", (_name, error, reply, line) => {
  open();
  act(() => writes[0].answer(error, reply));
  expect(log.lines()).toContain(line);
  expect(title()).toBe("We are preparing");
});

describe("sending only what it may", () => {
  test("without a pairing node it shows the error and sends and watches nothing", () => {
    DeviceAttributes.set(GATEWAY, { PAIRING: undefined });
    const watches = DeviceAttributes.listenerCount();
    const view = open();
    expect(title()).toBe("Fail to pair device");
    expect(DeviceAttributes.listenerCount()).toBe(watches);
    after(5000);
    view.unmount();
    expect(writes).toEqual([]);
    expectNoTimerLeft();
  });

  test("with the machine held by another screen it neither starts nor stops nor frees it", () => {
    const other = jest.fn();
    expect(PairingStateMachine.subscribe(PHONE, "INCLUSION", other)).toBe(true);
    const view = open();
    gateway(READY);
    after(2000);
    expect(title()).toBe("We are preparing");
    view.unmount();
    expect(writes).toEqual([]);
    expect(PairingStateMachine.onChangeCallback).toBe(other);
    expectNoTimerLeft();
  });
});
