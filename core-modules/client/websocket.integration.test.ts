/** @jest-environment ./test/httpEnvironment.js */
import { Alert as NativeAlert } from "react-native";

import { DIMMER_NODE, HOUSE, LAMP_NODE } from "../../devserver/fixtures/demoHome";
import { startDevServer, type DevServer } from "../../devserver/server";
import type { RecordedRequest } from "../../devserver/state";
import { EventEmitter } from "../../platform/EventEmitter";
import { captureLog } from "../../test/captureLog";
import { TEST_DEVICE, answer, settle, waitFor } from "../../test/devClient";
import { nodeWebSocketFactory } from "../../test/nodeWebSocket";
import { restoreNodeFetch } from "../../test/realFetch";
import { installRecordingErrorReporter } from "../../test/recordingErrorReporter";
import { RecordingNotificationHost } from "../../test/recordingHosts";
import {
  fakeAppState,
  giveNodeServiceItsModels,
  resetSessionModels,
  sessionModels,
} from "../../test/sessionClient";
import { DeviceAttributeSubscription } from "../runtime/providers/subscriptions/DeviceAttributeSubscription";
import { FetchTransport } from "./Fetch";
import { HelmoraClientClass } from "./HelmoraClient";
import { RetryHandler } from "./RetryHandler";
import { WebsocketStateHandler } from "./websocket/WebsocketStateHandler";

restoreNodeFetch();
const logged = captureLog();
const reporter = installRecordingErrorReporter();
jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
giveNodeServiceItsModels();
const { DeviceAttributes } = sessionModels;

let server: DevServer;
let live: Awaited<ReturnType<typeof signedIn>>;
beforeEach(async () => {
  server = await startDevServer();
  resetSessionModels();
  live = await signedIn();
});
afterEach(async () => {
  live.client.logout();
  await server.close();
});

/** The demo user signed in through a client with the real handler over the `ws` client. */
async function signedIn() {
  const emitter = new EventEmitter();
  const host = new RecordingNotificationHost();
  const handler = new WebsocketStateHandler({
    emitter,
    openSocket: nodeWebSocketFactory,
    notices: host,
  });
  const client = new HelmoraClientClass({
    transport: new FetchTransport(),
    retryHandler: new RetryHandler(),
    isInternalApp: () => false,
    appState: fakeAppState().sources,
  });
  client.init(handler, TEST_DEVICE);
  client.setEnvironments({ production: server.apiUrl });
  client.setOperator("orvanto");
  DeviceAttributes.subscription.setProvider(new DeviceAttributeSubscription(handler));
  const opens: number[] = [];
  emitter.subscribe("WEBSOCKET_STATE", (_key, state) => {
    if (state === "OPEN") opens.push(Date.now());
  });
  const [demo] = server.state().seed.users;
  const signIn = answer();
  client.login(demo.username, demo.password, signIn.callback);
  const { error } = await signIn.done;
  if (error) throw new Error("sign-in failed");
  await waitFor(() => handler.state === "OPEN");
  return { client, handler, emitter, host, opens };
}

function requests(method: string, path: string): RecordedRequest[] {
  return server.state().requests.filter((r) => r.method === method && r.path === path);
}

async function control(action: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${server.url}__control/${action}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const element = (node: string, attributes: string[]) => ({
  nodes: [node],
  attributes,
  location: HOUSE,
  initialDelivery: true,
});

test("a tile's watch: PUT with initialDelivery, current value pushed, a write comes back live, DELETE at the end", async () => {
  // switched off at the back end since the sign-in: only the initial delivery can tell the app
  const dimmer = server.state().seed.nodes.find((node) => node.nodeUuid === DIMMER_NODE);
  if (!dimmer) throw new Error("the seed has no dimmer");
  dimmer.status.attributes.ONOFF = false;
  expect(DeviceAttributes.get(DIMMER_NODE)?.ONOFF).toBe(true);
  const reports: unknown[] = [];
  const tile = DeviceAttributes.subscribe((report) => reports.push(report[DIMMER_NODE]?.ONOFF), {
    ids: [DIMMER_NODE],
    keys: ["ONOFF"],
  });
  await waitFor(() => requests("PUT", "subscription/nodes").length === 1);
  expect(requests("PUT", "subscription/nodes")[0].body).toEqual([element(DIMMER_NODE, ["ONOFF"])]);
  await waitFor(() => DeviceAttributes.get(DIMMER_NODE)?.ONOFF === false);
  expect(reports).toEqual([true, false]);

  const slider = DeviceAttributes.subscribe(jest.fn(), {
    ids: [DIMMER_NODE],
    keys: ["LAMP_DIMMER"],
  });
  await waitFor(() => requests("PUT", "subscription/nodes").length === 2);
  expect(requests("PUT", "subscription/nodes")[1].body).toEqual([
    element(DIMMER_NODE, ["ONOFF", "LAMP_DIMMER"]),
  ]);

  const write = answer();
  live.client.setNodeAttribute(DIMMER_NODE, { ONOFF: true }, write.callback);
  expect((await write.done).error).toBeNull();
  await waitFor(() => DeviceAttributes.get(DIMMER_NODE)?.ONOFF === true);
  expect(reports).toEqual([true, false, true]);

  tile();
  slider();
  await waitFor(() => requests("DELETE", "subscription/nodes").length === 1);
  expect(requests("DELETE", "subscription/nodes")[0].body).toEqual([
    { action: "REMOVE", attributes: [""], nodes: [DIMMER_NODE], location: HOUSE },
  ]);
});

test("malformed frames change nothing, log nothing and leave the socket open", async () => {
  const reports: unknown[] = [];
  DeviceAttributes.subscribe((report) => reports.push(report[LAMP_NODE]), {
    ids: [LAMP_NODE],
    keys: ["ONOFF"],
  });
  await waitFor(() => reports.length > 0 && requests("PUT", "subscription/nodes").length === 1);
  await settle(100); // the initial delivery
  const before = DeviceAttributes.get(LAMP_NODE);
  expect(before?.ONOFF).toBe(false);
  reports.length = 0;
  logged.clear();
  const frames = [
    "{not json",
    JSON.stringify({ eventType: "NODE_UPDATE_ATTRIBUTE" }),
    JSON.stringify({
      eventType: "NODE_UPDATE_ATTRIBUTE",
      payload: { attributes: { ONOFF: { new: true } } },
    }),
    JSON.stringify({ eventType: "NODE_SHUFFLED", payload: { uuid: LAMP_NODE } }),
    `{"eventType":"NODE_UPDATE_ATTRIBUTE","payload":{"__proto__":{"uuid":"${LAMP_NODE}"}}}`,
    `{"eventType":"NODE_UPDATE_ATTRIBUTE","payload":{"uuid":"${LAMP_NODE}","attributes":{"__proto__":{"new":true}}}}`,
    JSON.stringify({ eventType: "NODE_UPDATE_ATTRIBUTE", payload: { uuid: LAMP_NODE } }),
  ];
  for (const frame of frames) await control("ws/send", { frame });
  await control("ws/send", {
    eventType: "NODE_UPDATE_ATTRIBUTE",
    payload: { uuid: LAMP_NODE, attributes: { ONOFF: { new: true } } },
  });
  await waitFor(() => DeviceAttributes.get(LAMP_NODE)?.ONOFF === true);
  expect(reports).toEqual([{ id: LAMP_NODE, ONOFF: true }]);
  expect(DeviceAttributes.get(LAMP_NODE)).toEqual({ ...before, ONOFF: true });
  expect(logged.lines()).toEqual([]);
  expect(live.handler.state).toBe("OPEN");
  expect(await (await fetch(`${server.url}__control/ws`)).json()).toEqual({ open: 1 });
  expect(({} as Record<string, unknown>).uuid).toBeUndefined();
});

test("after a forced close the stored subscriptions are sent once, 250 ms after the new open", async () => {
  DeviceAttributes.subscribe(jest.fn(), { ids: [LAMP_NODE], keys: ["ONOFF"] });
  DeviceAttributes.subscribe(jest.fn(), { ids: [DIMMER_NODE], keys: ["ONOFF", "LAMP_DIMMER"] });
  await waitFor(() => requests("PUT", "subscription/nodes").length === 2);
  await settle(300);
  server.state().requests = [];

  await control("ws/close", { code: 1011, reason: "restart" });
  await waitFor(() => live.opens.length === 2);
  await settle(600);
  expect(requests("POST", "login/verify")).toHaveLength(1);
  const puts = requests("PUT", "subscription/nodes");
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toEqual([
    element(LAMP_NODE, ["ONOFF"]),
    element(DIMMER_NODE, ["ONOFF", "LAMP_DIMMER"]),
  ]);
  expect(puts[0].at - live.opens[1]).toBeGreaterThanOrEqual(250);
  expect(puts[0].at - live.opens[1]).toBeLessThan(1000);
  expect(live.host.banners).toEqual([]);
});

test("a refused verify is tried again 2500 ms after its answer, then the socket opens", async () => {
  await control("fail", {
    path: "login/verify",
    times: 1,
    body: { success: false, error: "SERVICE_UNAVAILABLE" },
  });
  await control("ws/close", { code: 1006 });
  await waitFor(() => live.opens.length === 2, 6000);
  const verifies = requests("POST", "login/verify");
  expect(verifies).toHaveLength(2);
  expect(verifies[1].at - verifies[0].at).toBeGreaterThanOrEqual(2500);
  // the notice came at 1500 ms and went once the new socket had held
  await waitFor(() => live.host.banners[0]?.hidden === true, 4000);
  expect(live.host.banners).toEqual([
    expect.objectContaining({ textKey: "INAPP_PROBLEM_TRYING_AGAIN", hidden: true }),
  ]);
}, 10_000);

test("the websocket address with its session token reaches no log line and no breadcrumb", async () => {
  logged.clear();
  await control("ws/close", { code: 1011 });
  await waitFor(() => live.opens.length === 2);
  live.client.logout();
  await settle(100);
  const tokens = [...server.state().sessions.keys()];
  expect(tokens.length).toBeGreaterThanOrEqual(2);
  const printed = [...logged.lines(), ...reporter.breadcrumbs.map((b) => JSON.stringify(b))];
  for (const token of tokens) {
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
  }
  expect(printed.filter((line) => line.includes("async?token"))).toEqual([]);
});
