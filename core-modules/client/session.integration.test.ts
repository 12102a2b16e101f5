/** @jest-environment ./test/httpEnvironment.js */
import { Alert as NativeAlert } from "react-native";

import { ALICE_CIVIC_NUMBER, ALICE_USER, FLAT } from "../../devserver/fixtures/aliceHome";
import { COTTAGE, DEMO_USER, HOUSE, IDLE_PAIRING } from "../../devserver/fixtures/demoHome";
import { startDevServer, type DevServer } from "../../devserver/server";
import { captureLog } from "../../test/captureLog";
import { TEST_DEVICE, answer, settle, waitFor } from "../../test/devClient";
import { restoreNodeFetch } from "../../test/realFetch";
import {
  fakeAppState,
  giveNodeServiceItsModels,
  recordingWebsocket,
  resetSessionModels,
  sessionModels,
} from "../../test/sessionClient";
import { Core } from "../runtime/Core";
import { NodeService } from "../runtime/NodeService";
import { FetchTransport } from "./Fetch";
import { HelmoraClientClass } from "./HelmoraClient";
import { RetryHandler } from "./RetryHandler";
import type { ClientCallback } from "./replies";
import { SESSION_CHANGED } from "./sessionGeneration";

restoreNodeFetch();
captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const { Session, SelectedLocation, ServiceList, DeviceListModel, DeviceAttributes } = sessionModels;
const { DeviceMetadata, AlarmNodes } = sessionModels;
const PASSWORD = "demo1234";

const logins: Record<string, unknown>[] = [];
Core.onLogin((data) => logins.push(data as Record<string, unknown>));
Core.setDefaultLanguage("sv");
giveNodeServiceItsModels();

let production: DevServer;
let dev: DevServer;
beforeEach(async () => {
  [production, dev] = await Promise.all([startDevServer(), startDevServer()]);
  resetSessionModels();
  logins.length = 0;
  alerts.mockClear();
});
afterEach(() => Promise.all([production.close(), dev.close()]));

/** A client as the app has it: it reads the stored session from the shared models. */
function appClient(options: { internal?: boolean; deviceId?: string } = {}) {
  const websocket = recordingWebsocket();
  const appState = fakeAppState();
  const client = new HelmoraClientClass({
    transport: new FetchTransport(),
    retryHandler: new RetryHandler(),
    isInternalApp: () => options.internal ?? false,
    appState: appState.sources,
  });
  client.init(websocket.handler, { ...TEST_DEVICE, uniqueId: options.deviceId ?? "device-x" });
  client.setEnvironments({
    production: production.apiUrl,
    staging: production.apiUrl,
    dev: dev.apiUrl,
  });
  client.setOperator("orvanto");
  return { client, websocket, appState };
}

async function call(start: (callback: ClientCallback) => unknown) {
  const { callback, done } = answer();
  start(callback);
  return done;
}

const paths = (server: DevServer) => server.state().requests.map((request) => request.path);
const control = (server: DevServer, action: string, body: unknown) =>
  fetch(`${server.url}__control/${action}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("signing in", () => {
  test('"<dev>alice" signs in to "dev" and stays there; other brackets do not', async () => {
    const { client } = appClient();
    expect((await call((cb) => client.login("<dev>alice", PASSWORD, cb))).error).toBeNull();
    expect(Session.get("environment")).toBe("dev");
    await call((cb) => client.getStores(cb));
    expect(paths(dev)).toEqual(["login", "store"]);
    expect(dev.state().requests[0].body).toEqual({ username: "alice", password: PASSWORD });

    client.logout();
    expect((await call((cb) => client.login("<nope>alice", PASSWORD, cb))).error).toBeNull();
    expect(Session.get("environment")).toBe("production");
    const unchanged = await call((cb) => client.login("alice<dev>", PASSWORD, cb));
    expect(unchanged.error).toBe("INVALID_USER_OR_PASSWORD");
    expect(
      production.state().requests.map((r) => (r.body as { username: string }).username),
    ).toEqual(["alice", "alice<dev>"]);
  });

  test("Session holds the sign-in token and its window; a verification leaves it", async () => {
    const { client } = appClient();
    const signIn = (await call((cb) => client.login("alice", PASSWORD, cb))).reply as Record<
      string,
      number | string
    >;
    const stored = Session.get();
    expect(stored).toEqual({
      environment: "production",
      token: signIn.token,
      tokenStart: signIn.tokenStart,
      tokenEnd: Number(signIn.tokenStart) + 30 * 24 * 60 * 60,
      userUuid: ALICE_USER,
    });
    expect(JSON.stringify(stored)).not.toContain(String(signIn.sessionToken));
    expect(
      (await call((cb) => client.verify(ALICE_USER, String(signIn.token), FLAT, cb))).error,
    ).toBeNull();
    expect(Session.get()).toBe(stored);
  });

  test("a wrong password is answered as the back end does and changes nothing", async () => {
    const { client, websocket } = appClient();
    const failed = await call((cb) => client.login("alice", "wrong", cb));
    expect(failed).toEqual({ error: "INVALID_USER_OR_PASSWORD", reply: undefined });
    expect([Session.get(), websocket.calls, logins]).toEqual([{}, [], []]);
  });

  test("BankID: the second phase waits for the identification, then signs in and sends what waited", async () => {
    const { client } = appClient();
    const waiting = call((cb) => client.getStores(cb));
    const phase1 = await call((cb) =>
      client.loginPhase1({ method: "BANKID", userName: ALICE_CIVIC_NUMBER }, cb),
    );
    const { phase2token } = phase1.reply as { phase2token: string };
    const poll = () => call((cb) => client.loginPhase2({ method: "BANKID", phase2token }, cb));
    expect((await poll()).error).toMatchObject({ error: "NOTLOGGEDIN" });
    const signedIn = await poll();
    expect(signedIn.reply).toMatchObject({ userInfo: { user: ALICE_USER } });
    expect((await waiting).reply).toMatchObject({ success: true });
    expect(paths(production)).toEqual(["login/phase1", "login/phase2", "login/phase2", "store"]);
  });

  test("a device signs in as the user it belongs to", async () => {
    const { client } = appClient({ deviceId: "device-alice-0001" });
    expect((await call((cb) => client.loginDevice(cb))).error).toBeNull();
    expect(Session.get("userUuid")).toBe(ALICE_USER);
    const stranger = appClient();
    expect((await call((cb) => stranger.client.loginDevice(cb))).error).toBe("NOTLOGGEDIN");
  });
});

describe("the start-up data", () => {
  test("fire and water alarm give the home-safety alarm; the internal build adds smart broadband", async () => {
    const { client } = appClient();
    await call((cb) => client.login("alice", PASSWORD, cb));
    expect(ServiceList.getAll().map((s) => s.serviceId)).toEqual([
      "varnellarm",
      "firealarm",
      "wateralarm",
      "kinoranivo",
      "service-sunrise-sunset",
      "basealarm",
    ]);
    expect(ServiceList.get("basealarm")).toMatchObject({
      account: "acc-2c9e4b71",
      status: "ACTIVE",
    });
    client.logout();
    const internal = appClient({ internal: true });
    await call((cb) => internal.client.login("demo@orvanto.example", PASSWORD, cb));
    expect(ServiceList.getIds()).toEqual([
      "svc-fire-01",
      "svc-burglar-01",
      "svc-brf-01",
      "svc-sun-house",
      "smart-broadband",
    ]);
    expect(logins.at(-1)?.services).toHaveLength(5);
  });

  test("alarm sensors go to the alarm nodes; devices are described, sorted and named", async () => {
    const { client } = appClient();
    await call((cb) => client.login("alice", PASSWORD, cb));
    expect(Object.keys(AlarmNodes.get()).sort()).toEqual([
      "node-ab-fire",
      "node-ab-panel",
      "node-ab-water",
    ]);
    // the burglar alarm's sensors list, parsed; the sensors are devices with their areas
    expect(AlarmNodes.get("node-ab-panel")?.NODES).toEqual(["node-ab-door", "node-ab-pir"]);
    expect(DeviceAttributes.get("node-ab-door")?.ALARM_CONFIG).toEqual({
      AREA_MODE_FULL_ARM: { Default: "RESPONSE_START_ENTRY1", Entry: "RESPONSE_START_ENTRY1" },
      AREA_MODE_HOME_ARM_1: { Default: "RESPONSE_START_ENTRY1", Entry: "RESPONSE_START_ENTRY1" },
    });
    expect(DeviceListModel.getAll().map((item) => item.category)).toEqual([
      "CAMERA",
      "DIMMER",
      "DOOR",
      "DOOR",
      "FLOOD",
      "GATEWAY",
      "KEYPAD",
      "LAMP",
      "LAMP",
      "LAMP",
      "MOTION",
      "SMOKE",
      "THERMOMETER",
      "WALLPLUG",
    ]);
    expect(DeviceAttributes.get("node-ab-gw")?.PAIRING).toEqual(JSON.parse(IDLE_PAIRING));
    expect(DeviceMetadata.get("node-ab-color")).toEqual({
      id: "node-ab-color",
      name: "Färglampa",
      subtitle: "Smart Bulb E27 Colour",
      isOnline: true,
      icon: `${production.url}images/any/node/icons/lamps/bulb.png?appName=@orvanto-helmora/core-modules&appVersion=1.2.0`,
      iconKey: "",
    });
    expect(NodeService.getDefaultNameForNode("node-ab-color")).toBe("Lampa 3");
    expect(NodeService.getDefaultNameForNode("node-ab-plug")).toBe("Brytare");
    expect(NodeService.findPairingNode()).toBe("node-ab-gw");
  });

  test("the node service reloads one node and the location's nodes through the client", async () => {
    const { client } = appClient();
    await call((cb) => client.login("alice", PASSWORD, cb));
    NodeService.setClient(client);
    const plug = production.state().seed.nodes.find((node) => node.nodeUuid === "node-ab-plug");
    if (plug) plug.name = "Vattenkokare";
    NodeService.updateNode("node-ab-plug");
    await waitFor(() => DeviceMetadata.get("node-ab-plug")?.name === "Vattenkokare");
    production.state().seed.nodes = production
      .state()
      .seed.nodes.filter((node) => node.nodeUuid !== "node-ab-lamp-2");
    NodeService.updateNodeList(FLAT);
    await waitFor(() => !DeviceListModel.contains("node-ab-lamp-2"));
    expect(DeviceListModel.getIds()).toHaveLength(13);
    expect(paths(production).slice(1)).toEqual(["node/node-ab-plug", `node/LOCATION/${FLAT}`]);
  });
});

describe("foreground and background", () => {
  test("leaving holds requests back; returning verifies, refills and sends them with the new token", async () => {
    const { client, appState, websocket } = appClient();
    await call((cb) => client.login("demo@orvanto.example", PASSWORD, cb));
    const firstToken = client.sessionToken;
    appState.change("background");
    const waiting = call((cb) => client.getStores(cb));
    await settle(100);
    expect(paths(production)).toEqual(["login"]);

    appState.change("active");
    const { reply } = await waiting;
    expect(reply).toMatchObject({ success: true });
    const [, verify, store] = production.state().requests;
    expect([verify.path, verify.body]).toEqual([
      "login/verify",
      { userUuid: DEMO_USER, token: Session.get("token"), locationUuid: HOUSE },
    ]);
    expect(store.headers.authorization).toBe(`Bearer ${client.sessionToken}`);
    expect(client.sessionToken).not.toBe(firstToken);
    expect(websocket.calls).toEqual([
      `connect ${production.apiUrl} ${HOUSE}`,
      "disconnect",
      `connect ${production.apiUrl} ${HOUSE}`,
    ]);
    expect(logins).toHaveLength(2);
  });

  test("a location taken away is announced, then the default location is verified", async () => {
    const { client, appState } = appClient();
    await call((cb) => client.login("demo@orvanto.example", PASSWORD, cb));
    await control(production, "session", { unauthorizedLocations: [HOUSE] });
    appState.change("background");
    appState.change("active");
    await waitFor(() => alerts.mock.calls.length > 0);
    const [title, , buttons] = alerts.mock.calls[0];
    expect(title).toBe("Dina rättigheter till platsen är borttagna");
    (buttons as { onPress: () => void }[])[0].onPress();
    await waitFor(() => SelectedLocation.get("id") === COTTAGE);
    expect(production.state().requests.at(-1)?.body).toMatchObject({ locationUuid: "" });
  });

  test('"INVALID_CLIENT_VERSION" on return keeps the session until the alert is answered', async () => {
    const { client, appState } = appClient();
    await call((cb) => client.login("demo@orvanto.example", PASSWORD, cb));
    await control(production, "session", { minAppVersion: "4.0.0" });
    appState.change("background");
    appState.change("active");
    await waitFor(() => alerts.mock.calls.length > 0);
    expect(Session.get("userUuid")).toBe(DEMO_USER);
    (alerts.mock.calls[0][2] as { onPress: () => void }[])[0].onPress();
    expect(Session.get()).toEqual({});
  });
});

describe("logout", () => {
  test("sends nothing and clears; a verify answered after it changes nothing", async () => {
    const { client, websocket } = appClient();
    const signIn = (await call((cb) => client.login("alice", PASSWORD, cb))).reply as {
      token: string;
    };
    const fresh = await fetch(`${production.apiUrl}login/verify`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "App-Operator": "orvanto" },
      body: JSON.stringify({ userUuid: ALICE_USER, token: signIn.token, locationUuid: FLAT }),
    });
    const body: unknown = await fresh.json();
    await control(production, "fail", { path: "login/verify", status: 200, delayMs: 200, body });
    const late = call((cb) => client.verify(ALICE_USER, signIn.token, FLAT, cb));
    await waitFor(() => paths(production).length === 3);
    client.logout();
    expect((await late).error).toEqual(new Error(SESSION_CHANGED));
    await settle(100);
    expect(paths(production)).toEqual(["login", "login/verify", "login/verify"]);
    expect([Session.get(), SelectedLocation.get("id"), logins.length]).toEqual([{}, "", 1]);
    expect(DeviceListModel.getAll()).toEqual([]);
    expect(client.sessionToken).toBeNull();
    expect(websocket.calls.at(-1)).toBe("logout");
  });

  test("an expired sign-in token is no longer verified", async () => {
    const { client } = appClient();
    await call((cb) => client.login("alice", PASSWORD, cb));
    await control(production, "session", { expireTokens: true });
    const { userUuid, token } = client.storedSession();
    expect((await call((cb) => client.verify(userUuid, token, FLAT, cb))).error).toBe(
      "NOTLOGGEDIN",
    );
  });
});
