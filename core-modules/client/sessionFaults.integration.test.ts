/** @jest-environment ./test/httpEnvironment.js */
import { Alert as NativeAlert } from "react-native";

import { HOUSE, LAMP_NODE } from "../../devserver/fixtures/demoHome";
import { startDevServer, type DevServer } from "../../devserver/server";
import { EventEmitter } from "../../platform/EventEmitter";
import { captureLog } from "../../test/captureLog";
import { TEST_DEVICE, answer, settle, waitFor } from "../../test/devClient";
import { nodeWebSocketFactory } from "../../test/nodeWebSocket";
import { phoneWithoutConnection } from "../../test/phoneNetwork";
import { restoreNodeFetch } from "../../test/realFetch";
import { RecordingNotificationHost } from "../../test/recordingHosts";
import {
  fakeAppState,
  giveNodeServiceItsModels,
  resetSessionModels,
  sessionModels,
} from "../../test/sessionClient";
import { FetchTransport } from "./Fetch";
import { HelmoraClientClass } from "./HelmoraClient";
import { SESSION_ENDED } from "./RequestClient";
import { RetryHandler } from "./RetryHandler";
import { WebsocketStateHandler } from "./websocket/WebsocketStateHandler";

restoreNodeFetch();
captureLog();
jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
giveNodeServiceItsModels();
const { Session } = sessionModels;

// short, so that four attempts that get no answer fit into a test
const TEST_REQUEST_LIMIT_MS = 1500;
const LAMP_WRITE = `rpc/call/ATTRIBUTESET/${LAMP_NODE}`;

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

/** The demo user signed in through the real client and handler, with the `ws` client. */
async function signedIn() {
  const emitter = new EventEmitter();
  const host = new RecordingNotificationHost();
  const alerts: { key: string; onOk: () => void }[] = [];
  const handler = new WebsocketStateHandler({
    emitter,
    openSocket: nodeWebSocketFactory,
    notices: host,
    alert: (key, onOk) => void alerts.push({ key, onOk }),
  });
  const appState = fakeAppState();
  const client = new HelmoraClientClass({
    transport: new FetchTransport(undefined, TEST_REQUEST_LIMIT_MS),
    retryHandler: new RetryHandler(),
    isInternalApp: () => false,
    appState: appState.sources,
  });
  client.init(handler, TEST_DEVICE);
  client.setEnvironments({ production: server.apiUrl });
  client.setOperator("orvanto");
  const [demo] = server.state().seed.users;
  const signIn = answer();
  client.login(demo.username, demo.password, signIn.callback);
  if ((await signIn.done).error) throw new Error("sign-in failed");
  await waitFor(() => handler.state === "OPEN");
  return { client, handler, host, alerts, appState };
}

async function control(action: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${server.url}__control/${action}`, {
    method: "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

const received = (path: string) => server.state().requests.filter((r) => r.path === path);
const frame = (eventType: string, payload?: unknown) => JSON.stringify({ eventType, payload });

test("a verify that never answers on return to the foreground ends in the outage notice and a drained queue", async () => {
  live.appState.change("background");
  const waiting = answer();
  live.client.getStores(waiting.callback);
  await control("hold", { path: "login/verify" });
  live.appState.change("active");

  // the four attempts of the return go unanswered, then the outage course shows its notice
  await waitFor(() => live.host.banners.length === 1, 4 * TEST_REQUEST_LIMIT_MS + 8000);
  expect(live.host.banners[0]).toMatchObject({ textKey: "INAPP_PROBLEM_TRYING_AGAIN" });
  expect(received("login/verify").length).toBeGreaterThanOrEqual(5);
  expect(received("store")).toEqual([]);

  await control("release", { path: "login/verify" });
  expect(await waiting.done).toMatchObject({ error: null, reply: { success: true } });
  await waitFor(() => live.host.banners[0].hidden, 8000);
  expect(live.handler.state).toBe("OPEN");
}, 40_000);

test("an expired token during an outage ends the course with the alert, and its OK signs out", async () => {
  await control("session", { expireTokens: true });
  await control("ws/close", { code: 1006 });
  await waitFor(() => live.alerts.length > 0, 5000);
  expect(live.alerts.map((alert) => alert.key)).toEqual(["NOTLOGGEDIN"]);
  live.alerts[0].onOk();
  expect(Session.get()).toEqual({});
  await settle(3000);
  expect(received("login/verify")).toHaveLength(1);
  expect(live.client.sessionToken).toBeNull();
}, 10_000);

test("20 location-removed frames give one alert, and its OK one change of location", async () => {
  const frames = Array.from({ length: 20 }, () =>
    frame("USER_LOCATION_UNAUTHORIZED", { uuid: HOUSE }),
  );
  expect(await control("ws/flood", { ratePerSecond: 1000, count: 20, frames })).toEqual({
    sent: 20,
  });
  await settle(200);
  expect(live.alerts.map((alert) => alert.key)).toEqual(["SELECTED_LOCATION_IS_REMOVED"]);
  live.alerts[0].onOk();
  await waitFor(() => live.handler.state === "OPEN");
  await settle(300);
  expect(
    received("login/verify").map((r) => (r.body as { locationUuid: string }).locationUuid),
  ).toEqual([""]);
  expect(live.alerts).toHaveLength(1);
});

test("40 renewal frames give one renewal", async () => {
  await control("hold", { path: "login/renew" });
  const frames = [frame("SESSION_TOKEN_ABOUT_TO_EXPIRE")];
  await control("ws/flood", { ratePerSecond: 1000, count: 40, frames });
  await settle(300);
  expect(received("login/renew")).toHaveLength(1);
  const before = live.client.sessionToken;
  await control("release", { path: "login/renew" });
  await waitFor(() => live.client.sessionToken !== before);
  expect(received("login/renew")).toHaveLength(1);
});

test("a dropped write waiting without a connection for its retry is never received after logout", async () => {
  const reconnect = phoneWithoutConnection();
  await control("fail", { path: LAMP_WRITE, drop: true });
  const write = answer();
  live.client.setNodeAttribute(LAMP_NODE, { ONOFF: true }, write.callback);
  await waitFor(() => received(LAMP_WRITE).length === 1);
  live.client.logout();
  expect((await write.done).error).toEqual(new Error(SESSION_ENDED));
  await settle(3000);
  expect(received(LAMP_WRITE)).toHaveLength(1);
  expect(write.count()).toBe(1);
  reconnect();
}, 10_000);
