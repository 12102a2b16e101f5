import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../test/captureLog";
import { phoneWithoutConnection } from "../../test/phoneNetwork";
import { CABIN, HOME, liveClient, startupDataFor } from "../../test/liveClient";
import { resetSessionModels, sessionModels } from "../../test/sessionClient";
import { Core } from "../runtime/Core";
import { LocationsProvider } from "../runtime/providers/LocationsProvider";
import { ServicesProvider } from "../runtime/providers/ServicesProvider";
import { DeviceAttributeSubscription } from "../runtime/providers/subscriptions/DeviceAttributeSubscription";
import { REQUEST_TIMEOUT_MS } from "./Fetch";
import { SESSION_ENDED } from "./RequestClient";
import { sessionBoundClient } from "./sessionBoundClient";
import {
  GIVE_UP_AFTER_MS,
  NOTICE_DELAY_MS,
  RETRY_DELAY_MS,
  STABLE_OPEN_MS,
} from "./websocket/WebsocketStateHandler";

captureLog();
jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const { Session, LocationList, ServiceList, DeviceAttributes } = sessionModels;
const logins: unknown[] = [];
Core.onLogin((data) => logins.push(data));

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionModels();
  DeviceAttributes.subscription.setProvider(null);
  logins.length = 0;
});
afterEach(() => jest.useRealTimers());

/** A transport's whole course for a request that never answers: four attempts, three waits, frames. */
const HANGING_REQUEST_MS = 4 * REQUEST_TIMEOUT_MS + 3000 + 100;
const LONG_MS = 60_000;

async function signedIn() {
  const rig = liveClient();
  await rig.signIn();
  logins.length = 0;
  return rig;
}

const frame = (eventType: string, payload?: unknown) => JSON.stringify({ eventType, payload });

describe("late provider replies fill nothing", () => {
  test("a services list asked for at home and answered after the change to the cabin", async () => {
    const rig = await signedIn();
    ServiceList.setProvider(new ServicesProvider(sessionBoundClient(rig.client), () => false));
    rig.backEnd.hold("services");
    ServiceList.update({ locationUuid: HOME });
    await rig.run();

    rig.client.changeLocation(CABIN);
    await rig.run();
    const cabinServices = ServiceList.getIds();
    rig.backEnd.pending("services")[0].answer([{ serviceUuid: "svc-home-only", serviceId: "x" }]);
    await rig.run();
    expect(ServiceList.getIds()).toEqual(cabinServices);
    expect(ServiceList.contains("svc-home-only")).toBe(false);
  });

  test("a locations reply after logout", async () => {
    const rig = await signedIn();
    LocationList.setProvider(new LocationsProvider(sessionBoundClient(rig.client)));
    rig.backEnd.hold("locations");
    const done = jest.fn();
    LocationList.update({}, done);
    await rig.run();
    rig.client.logout();
    rig.backEnd.pending("locations")[0].answer([{ uuid: "loc-late", name: "Sent" }]);
    await rig.run();
    expect(LocationList.getAll()).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

test("a change of location during an outage sends one verify, for the new location, whose answer the caller gets", async () => {
  const rig = await signedIn();
  rig.backEnd.on("login/verify", (request) => request.answer({}, 503));
  rig.socket().close(1006);
  await rig.run(1000);
  expect(rig.verifiedLocations()).toEqual([HOME]);

  rig.backEnd.hold("login/verify");
  const callback = jest.fn();
  rig.client.changeLocation(CABIN, callback);
  await rig.run(2 * RETRY_DELAY_MS);
  const [cabin] = rig.backEnd.pending("login/verify");
  cabin.answer({ success: true, sessionToken: "cabin-1", startupData: startupDataFor(CABIN) });
  await rig.run(LONG_MS);

  expect(rig.verifiedLocations()).toEqual([HOME, CABIN]);
  expect(callback.mock.calls).toEqual([[null, expect.objectContaining({ success: true })]]);
  expect(logins).toHaveLength(1);
  expect(sessionModels.SelectedLocation.get("id")).toBe(CABIN);
});

describe("leaving the foreground with a session step under way", () => {
  test("a renewal answered in the background sets no token", async () => {
    const rig = await signedIn();
    rig.backEnd.hold("login/renew");
    rig.socket().message(frame("SESSION_TOKEN_ABOUT_TO_EXPIRE"));
    await rig.run();
    rig.appState.change("background");
    rig.backEnd.pending("login/renew")[0].answer({ success: true, sessionToken: "renewed" });
    await rig.run();
    expect([rig.client.sessionToken, rig.client.headers.Authorization]).toEqual(["", ""]);
  });

  test("a verify answered in the background opens no socket and sends nothing that waits", async () => {
    const rig = await signedIn();
    rig.appState.change("background");
    rig.appState.change("active");
    rig.backEnd.hold("login/verify");
    await rig.run();
    rig.appState.change("background");
    const waiting = jest.fn();
    rig.client.getStores(waiting);
    const sockets = rig.sockets.length;

    rig.backEnd.pending("login/verify")[0].answer({
      success: true,
      sessionToken: "late",
      startupData: startupDataFor(HOME),
    });
    await rig.run(LONG_MS);
    expect(rig.sockets).toHaveLength(sockets);
    expect(rig.client.sessionToken).toBe("");
    expect(rig.backEnd.to("store")).toEqual([]);
    expect(waiting).not.toHaveBeenCalled();
    expect(logins).toEqual([]);
  });
});

test("a verify that never answers on return to the foreground follows the outage course: the notice, the retries, the queue answered", async () => {
  const rig = await signedIn();
  rig.appState.change("background");
  const waiting = jest.fn();
  rig.client.getStores(waiting);
  rig.backEnd.hold("login/verify");
  rig.appState.change("active");
  await rig.run(HANGING_REQUEST_MS);
  expect(rig.backEnd.to("login/verify")).toHaveLength(5); // four for the return, one of the course

  await rig.run(NOTICE_DELAY_MS);
  expect(rig.notice()).toMatchObject({ textKey: "INAPP_PROBLEM_TRYING_AGAIN", hidden: false });
  rig.backEnd.release("login/verify");
  rig.backEnd
    .pending("login/verify")
    .forEach((request) =>
      request.answer({ success: true, sessionToken: "back", startupData: startupDataFor(HOME) }),
    );
  await rig.run();
  expect(waiting).toHaveBeenCalledWith(null, { success: true });
  rig.socket().open();
  await rig.run(STABLE_OPEN_MS);
  expect(rig.notice().hidden).toBe(true);
});

describe("the outage course and the back end's verdict", () => {
  test('a verify answered "NOTLOGGEDIN" ends the course, alerts, and OK signs out', async () => {
    const rig = await signedIn();
    rig.backEnd.on("login/verify", (request) =>
      request.answer({ success: false, error: "NOTLOGGEDIN" }),
    );
    rig.socket().close(1006);
    await rig.run(LONG_MS);
    expect(rig.backEnd.to("login/verify")).toHaveLength(1);
    expect(rig.alerts.map((alert) => alert.key)).toEqual(["NOTLOGGEDIN"]);
    expect(rig.notices.banners.every((banner) => banner.hidden)).toBe(true);
    rig.alerts[0].onOk();
    expect(Session.get()).toEqual({});
    expect(rig.client.sessionToken).toBeNull();
  });

  test("server errors keep the course going to its give-up", async () => {
    const rig = await signedIn();
    rig.backEnd.on("login/verify", (request) => request.answer({}, 503));
    rig.socket().close(1006);
    await rig.run(LONG_MS);
    expect(rig.backEnd.to("login/verify")).toHaveLength(5);
    expect(rig.alerts).toEqual([]);
    expect(rig.notice().textKey).toBe("INAPP_WE_FAILED_SORRY");
  });
});

describe("floods of session events", () => {
  test("20 location-removed frames raise one alert, and its OK one change of location", async () => {
    const rig = await signedIn();
    for (let i = 0; i < 20; i += 1) {
      rig.socket().message(frame("USER_LOCATION_UNAUTHORIZED", { uuid: HOME }));
    }
    expect(rig.alerts.map((alert) => alert.key)).toEqual(["SELECTED_LOCATION_IS_REMOVED"]);
    rig.alerts[0].onOk();
    for (let i = 0; i < 20; i += 1) {
      rig.socket().message(frame("USER_LOCATION_UNAUTHORIZED", { uuid: HOME }));
    }
    await rig.run(LONG_MS);
    expect(rig.alerts).toHaveLength(1);
    expect(rig.verifiedLocations()).toEqual([""]);
  });

  test("40 renewal frames send one renewal at a time; one answered after logout sets nothing", async () => {
    const rig = await signedIn();
    rig.backEnd.hold("login/renew");
    for (let i = 0; i < 40; i += 1) rig.socket().message(frame("SESSION_TOKEN_ABOUT_TO_EXPIRE"));
    await rig.run();
    expect(rig.backEnd.to("login/renew")).toHaveLength(1);

    rig.backEnd.pending("login/renew")[0].answer({ success: true, sessionToken: "renewed-1" });
    await rig.run();
    expect(rig.client.sessionToken).toBe("renewed-1");
    rig.socket().message(frame("SESSION_TOKEN_ABOUT_TO_EXPIRE"));
    await rig.run();
    expect(rig.backEnd.to("login/renew")).toHaveLength(2);

    rig.client.logout();
    rig.backEnd.pending("login/renew")[0].answer({ success: true, sessionToken: "renewed-2" });
    await rig.run();
    expect(rig.client.sessionToken).toBeNull();
  });
});

test("a write waiting for its network retry at logout is never sent again; its callback gets Session ended once", async () => {
  const rig = await signedIn();
  // only without a connection is a write tried again
  const reconnect = phoneWithoutConnection();
  rig.backEnd.on("rpc/call/ATTRIBUTESET/n-lamp-a", (request) => request.fail());
  const callback = jest.fn();
  rig.client.setNodeAttribute("n-lamp-a", { ONOFF: false }, callback);
  await rig.run(100);
  expect(rig.backEnd.to("rpc/call/ATTRIBUTESET/n-lamp-a")).toHaveLength(1);

  rig.client.logout();
  await rig.run(LONG_MS);
  expect(rig.backEnd.to("rpc/call/ATTRIBUTESET/n-lamp-a")).toHaveLength(1);
  expect(callback.mock.calls).toEqual([[new Error(SESSION_ENDED), undefined]]);
  reconnect();
});

test("a socket that closes right after each open follows the course: five verifies 2500 ms apart, the notice, the give-up", async () => {
  const rig = await signedIn();
  rig.onNewSocket((socket) => {
    socket.open();
    setTimeout(() => socket.close(1006), 5);
  });
  const closedAt = Date.now();
  rig.socket().close(1006);
  await rig.run(GIVE_UP_AFTER_MS + LONG_MS);

  const verifies = rig.backEnd.to("login/verify").map((request) => request.at - closedAt);
  expect(verifies).toHaveLength(5);
  verifies.slice(1).forEach((at, i) => expect(at - verifies[i]).toBeGreaterThanOrEqual(2500));
  expect(rig.notices.banners).toHaveLength(1);
  expect(rig.notice()).toMatchObject({ textKey: "INAPP_WE_FAILED_SORRY", hidden: false });
});

test("a node watched at logout leaves no emitter listener once its watch ends", async () => {
  const rig = await signedIn();
  DeviceAttributes.subscription.setProvider(new DeviceAttributeSubscription(rig.handler));
  const stop = DeviceAttributes.subscribe(jest.fn(), { ids: ["n-lamp-a"], keys: ["ONOFF"] });
  expect(rig.emitter.listenerCount("NODE_UPDATE_ATTRIBUTE#n-lamp-a")).toBe(1);
  rig.client.logout();
  stop();
  expect(rig.emitter.listenerCount("NODE_UPDATE_ATTRIBUTE#n-lamp-a")).toBe(0);
});
