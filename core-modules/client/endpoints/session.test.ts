import { captureLog } from "../../../test/captureLog";
import { CABIN, HOME, USER, exampleStartupData } from "../../../test/exampleStartupData";
import {
  API,
  DEV_API,
  resetSessionModels,
  sessionClient,
  sessionModels,
} from "../../../test/sessionClient";
import { LOAD_STATE } from "../../../platform/models";
import { Core } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { SESSION_CHANGED } from "../sessionGeneration";

const logged = captureLog();
const { Session, SelectedLocation, NoticeBoardAccess, ServiceList, DeviceListModel } =
  sessionModels;

const loginData: unknown[] = [];
let logouts = 0;
Core.onLogin((data) => loginData.push(data));
Core.onLogout(() => (logouts += 1));

beforeEach(() => {
  resetSessionModels();
  loginData.length = 0;
  logouts = 0;
});

const signInReply = (startupData: unknown = exampleStartupData()) => ({
  success: true,
  token: "long-lived-token",
  tokenStart: 1_700_000_000,
  tokenEnd: 1_702_592_000,
  userUuid: USER,
  sessionToken: "short-lived-1",
  startupData,
});

const verifyReply = (startupData: unknown = exampleStartupData()) => ({
  success: true,
  sessionToken: "short-lived-2",
  startupData,
});

/** A client signed in through the recording transport. */
function signedIn() {
  const setup = sessionClient();
  setup.client.login("demo", "secret-password");
  setup.sentTo("login")?.reply(signInReply());
  setup.websocket.calls.length = 0;
  loginData.length = 0;
  return setup;
}

describe("the environment in the user name", () => {
  test.each([
    ["<dev>alice", DEV_API, "alice", "dev"],
    ["<nope>alice", API, "alice", "production"],
    ["alice<dev>", API, "alice<dev>", "production"],
  ])("%s signs in at %s as %s and stores %s", (typed, api, username, stored) => {
    const { client, transport } = sessionClient();
    client.login(typed, "pw");
    const login = transport.last();
    expect([login.url, login.body]).toEqual([`${api}login`, { username, password: "pw" }]);
    login.reply(signInReply());
    expect(Session.get("environment")).toBe(stored);
    client.getStores();
    expect(transport.last().url).toBe(`${api}store`);
  });
});

describe("a successful sign-in", () => {
  test("stores the session without the session token and fills every model", () => {
    const { client } = signedIn();
    expect(Session.get()).toEqual({
      environment: "production",
      token: "long-lived-token",
      tokenStart: 1_700_000_000,
      tokenEnd: 1_702_592_000,
      userUuid: USER,
    });
    expect(client.headers.Authorization).toBe("Bearer short-lived-1");
    expect(SelectedLocation.get()).toEqual({
      id: HOME,
      name: "Hemma",
      desc: "Storgatan 1",
      accountUuid: "acc-test-1",
    });
    expect(ServiceList.getIds()).toEqual(["svc-fire", "svc-burglar", "svc-water", "basealarm"]);
    expect(DeviceListModel.getIds()).toHaveLength(5);
    expect(ImageUrlBuilder.getImageUrl("x", false)).toBe(
      "https://api.helmora.example/images/any/x",
    );
  });

  test("runs its steps in order: models, websocket, watcher, listeners, queue, then the caller", () => {
    const { client, transport, websocket } = sessionClient();
    const seen: string[] = [];
    client.getStores(() => undefined);
    Core.onLogin(() => {
      seen.push(`listeners: ${DeviceListModel.getIds().length} devices, ${websocket.calls}`);
      seen.push(`watcher ${client.appStateHandler.isActive}, sent ${transport.sent.length}`);
    });
    client.login("demo", "pw", () => seen.push(`caller: sent ${transport.sent.length}`));
    transport.last().reply(signInReply());
    expect(seen).toEqual([
      `listeners: 5 devices, connect ${API} ${HOME}`,
      "watcher true, sent 1",
      "caller: sent 2",
    ]);
    expect(transport.last().headers.Authorization).toBe("Bearer short-lived-1");
    expect(loginData[0]).toMatchObject({
      services: [{}, {}, {}, { serviceId: "basealarm", serviceUuid: "basealarm" }],
    });
  });

  test("a verification sets a new session token, refills the models and leaves the stored session", () => {
    const { client, sentTo, websocket } = signedIn();
    const stored = Session.get();
    client.verify(USER, "long-lived-token", CABIN);
    const cabin = exampleStartupData({ selectedLocation: { uuid: CABIN, name: "Stugan" } });
    sentTo("login/verify")?.reply(verifyReply(cabin));
    expect(Session.get()).toBe(stored);
    expect(client.sessionToken).toBe("short-lived-2");
    expect(SelectedLocation.get("id")).toBe(CABIN);
    expect(websocket.calls).toEqual([`connect ${API} ${CABIN}`]);
    expect(loginData).toEqual([cabin]);
  });

  test("the second BankID phase answers the start-up data and sends what waited", () => {
    const { client, transport, sentTo } = sessionClient();
    const waiting = jest.fn();
    const done = jest.fn();
    client.getStores(waiting);
    client.loginPhase2({ method: "BANKID", phase2token: "p2" }, done);
    const data = exampleStartupData();
    sentTo("login/phase2")?.reply(signInReply(data));
    expect(done).toHaveBeenCalledWith(null, data);
    expect(transport.last()).toMatchObject({
      url: `${API}store`,
      headers: { Authorization: "Bearer short-lived-1" },
    });
    expect(Session.get("token")).toBe("long-lived-token");
  });
});

describe("a failed sign-in", () => {
  test('"INVALID_CLIENT_VERSION" hands the code and the store data over and changes nothing', () => {
    const { client, transport, websocket } = sessionClient();
    const callback = jest.fn();
    const result = { android: "market://x", ios: "itms-apps://x", minVersion: "4.0.0" };
    client.login("demo", "pw", callback);
    transport.last().reply({ success: false, error: "INVALID_CLIENT_VERSION", result });
    expect(callback.mock.calls).toEqual([["INVALID_CLIENT_VERSION", result]]);
    expect(Session.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    expect([client.sessionToken, websocket.calls, loginData]).toEqual([null, [], []]);
    expect(client.appStateHandler.isActive).toBe(false);
  });
});

describe("logout", () => {
  test("sends nothing and clears the session, the location, the notice board and the models", () => {
    const { client, transport, websocket } = signedIn();
    const saved: string[] = [];
    for (const [name, model] of Object.entries({ Session, SelectedLocation, NoticeBoardAccess })) {
      model.setProvider({ save: (_model, _params, done) => (saved.push(name), done?.(null)) });
    }
    NoticeBoardAccess.set({ accessTimestamp: 1_700_000_000_000 });
    const sent = transport.sent.length;
    client.logout();
    expect(transport.sent).toHaveLength(sent);
    expect(logouts).toBe(1);
    expect(websocket.calls).toEqual(["logout"]);
    expect(client.appStateHandler.isActive).toBe(false);
    expect(client.headers).not.toHaveProperty("Authorization");
    expect(saved).toEqual(["Session", "SelectedLocation", "NoticeBoardAccess"]);
    expect([Session.get(), NoticeBoardAccess.get("accessTimestamp")]).toEqual([{}, 0]);
    for (const model of Object.values(sessionModels)) {
      expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    }
  });

  test.each([
    ["a verification", (c: Client) => c.verify(USER, "long-lived-token", HOME), verifyReply],
    ["a sign-in", (c: Client) => c.login("demo", "pw"), signInReply],
    [
      "a BankID phase",
      (c: Client) => c.loginPhase2({ method: "BANKID", phase2token: "p" }),
      signInReply,
    ],
  ])("%s answered after it fills nothing and starts nothing", (_case, start, reply) => {
    const { client, transport, websocket } = signedIn();
    start(client);
    const late = transport.last();
    client.logout(() => client.clear());
    client.getStores();
    late.reply(reply());
    expect(DeviceListModel.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    expect(Session.get()).toEqual({});
    expect([client.sessionToken, websocket.calls, loginData]).toEqual([null, ["logout"], []]);
    expect(client.appStateHandler.isActive).toBe(false);
    expect(transport.last()).toBe(late);
  });

  test("a renewal answered after it does not bring the session token back; its caller is told", () => {
    const { client, transport } = signedIn();
    const callback = jest.fn();
    client.loginRenew(callback);
    const late = transport.last();
    client.logout();
    late.reply({ success: true, sessionToken: "renewed" });
    expect(client.sessionToken).toBeNull();
    expect(callback.mock.calls).toEqual([[new Error(SESSION_CHANGED)]]);
  });
});

describe("a change of location", () => {
  test("closes the old socket, clears the models, keeps the session, and verifies for the new location", () => {
    const { client, transport, websocket, sentTo } = signedIn();
    const stored = Session.get();
    const callback = jest.fn();
    client.changeLocation(CABIN, callback);
    expect(logouts).toBe(1);
    expect(DeviceListModel.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    expect(SelectedLocation.get("id")).toBe("");
    expect(Session.get()).toBe(stored);
    expect(transport.last()).toMatchObject({
      url: `${API}login/verify`,
      body: { userUuid: USER, token: "long-lived-token", locationUuid: CABIN },
      headers: { Authorization: "Bearer short-lived-1" },
    });
    const cabin = exampleStartupData({ selectedLocation: { uuid: CABIN } });
    sentTo("login/verify")?.reply(verifyReply(cabin));
    expect(SelectedLocation.get("id")).toBe(CABIN);
    expect(websocket.calls).toEqual(["disconnect", `connect ${API} ${CABIN}`]);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ success: true }));
  });

  test("a verification for the old location answered after it is dropped", () => {
    const { client, transport } = signedIn();
    const oldVerify = jest.fn();
    client.verify(USER, "long-lived-token", HOME, oldVerify);
    const late = transport.last();
    client.changeLocation(CABIN);
    late.reply(verifyReply());
    expect(oldVerify.mock.calls).toEqual([[new Error(SESSION_CHANGED)]]);
    expect(SelectedLocation.get("id")).toBe("");
    expect(loginData).toEqual([]);
  });
});

test("no log line holds the password, a token or the verify body", () => {
  const { client, sentTo, appState } = signedIn();
  client.verify(USER, "long-lived-token", HOME);
  sentTo("login/verify")?.reply({ success: false, error: "NOTLOGGEDIN", result: { x: 1 } });
  appState.change("background");
  appState.change("active");
  sentTo("login/verify")?.reply({ success: false, error: "TOKEN_EXPIRED", result: { USER } });
  client.logout();
  const printed = logged.lines().join("\n");
  expect(printed).toContain("Verify on active app state failed: TOKEN_EXPIRED");
  for (const secret of ["secret-password", "long-lived-token", "short-lived", USER]) {
    expect(printed).not.toContain(secret);
  }
});

type Client = ReturnType<typeof sessionClient>["client"];
