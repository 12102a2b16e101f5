import { EventEmitter } from "../../../platform/EventEmitter";
import { captureLog } from "../../../test/captureLog";
import { fakeWebSocketFactory } from "../../../test/fakeWebSocket";
import { recordingClient, TEST_API } from "../../../test/recordingClient";
import { RecordingNotificationHost } from "../../../test/recordingHosts";
import type { ClientCallback } from "../replies";
import { SESSION_CHANGED } from "../sessionGeneration";
import { STABLE_OPEN_MS, WebsocketStateHandler } from "./WebsocketStateHandler";

const logged = captureLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Answering = "fail" | "hang";

/** What the client answers a verify that got no answer from the back end. */
const noNetwork = () => new TypeError("Network request failed");

/**
 * A handler with an open socket at time 0, a recording notice host and a verify function that
 * the test answers: "fail" answers every attempt at once with a network failure, "hang" never.
 */
function outage(answering: Answering, { withHost = true } = {}) {
  const { factory, sockets } = fakeWebSocketFactory();
  const host = new RecordingNotificationHost();
  const alerts: { key: string; onOk: () => void }[] = [];
  const emitter = new EventEmitter();
  const handler = new WebsocketStateHandler({
    emitter,
    openSocket: factory,
    notices: { show: (...args) => (withHost ? host.show(...args) : undefined) },
    alert: (key, onOk) => alerts.push({ key, onOk }),
  });
  const start = Date.now();
  const attempts: { at: number; answer: ClientCallback }[] = [];
  let mode: Answering = answering;
  const verify = (answer: ClientCallback) => {
    attempts.push({ at: Date.now() - start, answer });
    if (mode === "fail") answer(noNetwork());
  };
  const { client } = recordingClient();
  handler.setup(client, verify);
  handler.connect(TEST_API, "loc-1");
  sockets[0].open();
  return {
    handler,
    emitter,
    client,
    sockets,
    host,
    alerts,
    attempts,
    times: () => attempts.map((attempt) => attempt.at),
    answerWith: (next: Answering) => (mode = next),
    banner: () => host.banners[host.banners.length - 1],
    /** Plays the client's part of a successful verify: connect, and the socket opens. */
    reconnect: () => {
      handler.connect(TEST_API, "loc-1");
      sockets[sockets.length - 1].open();
    },
    pressTryAgain: () => {
      const press = host.banners[0].options?.onActionPress;
      if (!press) throw new Error("no button on the notice");
      press();
    },
  };
}

const WAIT_MS = 60_000;
const GIVE_UP_MS = 25_000;

describe("the outage course after an unexpected close", () => {
  test("failing verifies at 0, 2500, 5000, 7500 and 10000 ms; notice at 1500; give-up at the sixth retry", () => {
    const rig = outage("fail");
    rig.sockets[0].close(1006);
    expect(rig.handler.state).toBe("RECONNECTING");
    jest.advanceTimersByTime(1499);
    expect(rig.host.banners).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(rig.host.banners).toEqual([
      expect.objectContaining({
        type: "ERROR",
        textKey: "INAPP_PROBLEM_TRYING_AGAIN",
        options: { type: "LOADING" },
      }),
    ]);
    jest.advanceTimersByTime(12_499 - 1500);
    expect(rig.times()).toEqual([0, 2500, 5000, 7500, 10000]);
    expect(rig.banner().textKey).toBe("INAPP_PROBLEM_TRYING_AGAIN");
    jest.advanceTimersByTime(1);
    expect(rig.banner()).toMatchObject({
      textKey: "INAPP_WE_FAILED_SORRY",
      options: { type: "BUTTON", text: "TRY_AGAIN" },
      hidden: false,
    });
    // the give-up timer went with the give-up: nothing more is armed
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(WAIT_MS);
    expect(rig.attempts).toHaveLength(5);
  });

  test("verifies that hang: the give-up notice at 25000 ms, and a late failure starts nothing", () => {
    const rig = outage("hang");
    rig.sockets[0].close(1006);
    jest.advanceTimersByTime(24_999);
    expect(rig.banner().textKey).toBe("INAPP_PROBLEM_TRYING_AGAIN");
    jest.advanceTimersByTime(1);
    expect(rig.banner().textKey).toBe("INAPP_WE_FAILED_SORRY");
    expect(rig.times()).toEqual([0]);
    rig.attempts[0].answer(noNetwork());
    jest.advanceTimersByTime(WAIT_MS);
    expect(rig.attempts).toHaveLength(1);
    expect(rig.banner().textKey).toBe("INAPP_WE_FAILED_SORRY");
  });

  test("TRY_AGAIN runs up to five fresh attempts, the notice loading again, and gives up after them", () => {
    const rig = outage("fail");
    rig.sockets[0].close(1006);
    jest.advanceTimersByTime(12_500);
    rig.pressTryAgain();
    expect(rig.banner()).toMatchObject({ textKey: "INAPP_PROBLEM_TRYING_AGAIN", hidden: false });
    expect(rig.host.banners).toHaveLength(1);
    jest.advanceTimersByTime(12_499);
    expect(rig.times().slice(5)).toEqual([12_500, 15_000, 17_500, 20_000, 22_500]);
    expect(rig.banner().textKey).toBe("INAPP_PROBLEM_TRYING_AGAIN");
    jest.advanceTimersByTime(1);
    expect(rig.banner().textKey).toBe("INAPP_WE_FAILED_SORRY");
  });

  test("TRY_AGAIN does not arm the 25000 ms limit again: hanging verifies keep the loading notice", () => {
    const rig = outage("fail");
    rig.sockets[0].close(1006);
    jest.advanceTimersByTime(12_500);
    rig.answerWith("hang");
    rig.pressTryAgain();
    expect(rig.attempts).toHaveLength(6);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(WAIT_MS);
    expect(rig.banner().textKey).toBe("INAPP_PROBLEM_TRYING_AGAIN");
  });

  test("a reopening within 1500 ms shows no notice; once it has held, the next close arms the course again", () => {
    const rig = outage("hang");
    rig.sockets[0].close(1006);
    jest.advanceTimersByTime(300);
    rig.attempts[0].answer(null, { success: true });
    rig.reconnect();
    expect(rig.handler.state).toBe("OPEN");
    jest.advanceTimersByTime(STABLE_OPEN_MS);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(WAIT_MS);
    expect(rig.host.banners).toHaveLength(0);

    rig.sockets[1].close(1011);
    expect(rig.attempts).toHaveLength(2);
    jest.advanceTimersByTime(1500);
    expect(rig.host.banners).toHaveLength(1);
    jest.advanceTimersByTime(23_500);
    expect(rig.banner().textKey).toBe("INAPP_WE_FAILED_SORRY");
  });

  test("a reopening after the notice hides it", () => {
    const rig = outage("fail");
    rig.sockets[0].close(1006);
    jest.advanceTimersByTime(6000);
    rig.answerWith("hang");
    jest.advanceTimersByTime(1500); // the fourth attempt, under way
    rig.attempts[3].answer(null, { success: true });
    rig.reconnect();
    jest.advanceTimersByTime(STABLE_OPEN_MS - 1);
    expect(rig.banner().hidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(rig.banner().hidden).toBe(true);
    expect(rig.handler.retries).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each(["disconnect", "logout"] as const)(
    "%s: the app's own close starts nothing; the socket is closed with 1000",
    (step) => {
      const rig = outage("fail");
      rig.handler[step]();
      expect(rig.sockets[0].closedWith).toEqual([1000, "disconnected by client"]);
      rig.sockets[0].close(1000, "disconnected by client");
      jest.advanceTimersByTime(WAIT_MS);
      expect(rig.handler.state).toBe("DISCONNECTED");
      expect(rig.attempts).toHaveLength(0);
      expect(rig.host.banners).toHaveLength(0);
    },
  );

  test.each(["disconnect", "logout"] as const)(
    "%s during an outage ends it: notice hidden, no timer, a late answer ignored",
    (step) => {
      const rig = outage("hang");
      rig.sockets[0].close(1006);
      jest.advanceTimersByTime(2000);
      rig.handler[step]();
      expect(rig.banner().hidden).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      rig.attempts[0].answer(noNetwork());
      jest.advanceTimersByTime(WAIT_MS);
      expect(rig.attempts).toHaveLength(1);
      expect(rig.host.banners).toHaveLength(1);
    },
  );

  test("an answer of a session that a logout or a change of location replaced ends the attempts", () => {
    const rig = outage("hang");
    rig.sockets[0].close(1006);
    rig.attempts[0].answer(new Error(SESSION_CHANGED));
    jest.advanceTimersByTime(GIVE_UP_MS - 1);
    expect(rig.attempts).toHaveLength(1);
  });

  test.each([
    ["USER_LOCATION_UNAUTHORIZED", undefined],
    ["INVALID_CLIENT_VERSION", { android: "market://x", ios: "itms-apps://x", minVersion: "4.0" }],
    ["NOTLOGGEDIN", undefined],
  ])("%s stops the retries and goes to the refusal handler once", (code, result) => {
    const rig = outage("fail");
    const refusals: unknown[][] = [];
    rig.handler.setRefusalHandler((...args) => refusals.push(args));
    rig.sockets[0].close(1006);
    jest.advanceTimersByTime(2000);
    rig.answerWith("hang");
    jest.advanceTimersByTime(500);
    rig.attempts[1].answer(code, result);
    expect(refusals).toEqual([[code, result, expect.any(Function)]]);
    expect(rig.banner().hidden).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(WAIT_MS);
    expect(rig.attempts).toHaveLength(2);
  });

  test("without a refusal handler a removed location is alerted and OK moves to the default one", () => {
    const rig = outage("hang");
    const changeLocation = jest.spyOn(rig.client, "changeLocation").mockReturnValue(undefined);
    rig.sockets[0].close(1006);
    rig.attempts[0].answer("USER_LOCATION_UNAUTHORIZED");
    expect(rig.alerts.map((alert) => alert.key)).toEqual(["SELECTED_LOCATION_IS_REMOVED"]);
    expect(changeLocation).not.toHaveBeenCalled();
    rig.alerts[0].onOk();
    expect(changeLocation).toHaveBeenCalledWith("", expect.any(Function));
  });

  test("without a refusal handler any other code is alerted and OK signs out", () => {
    const rig = outage("hang");
    const logout = jest.fn();
    Object.assign(rig.client, { logout });
    rig.sockets[0].close(1006);
    rig.attempts[0].answer("NOTLOGGEDIN");
    expect(rig.alerts.map((alert) => alert.key)).toEqual(["NOTLOGGEDIN"]);
    expect(jest.getTimerCount()).toBe(0);
    rig.alerts[0].onOk();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test("a server error is no verdict: the next attempt follows 2500 ms later", () => {
    const rig = outage("hang");
    rig.sockets[0].close(1006);
    rig.attempts[0].answer(new Error("Server error 503"));
    jest.advanceTimersByTime(2500);
    expect(rig.times()).toEqual([0, 2500]);
  });

  test("without a notice host nothing is shown and the attempts run all the same", () => {
    const rig = outage("fail", { withHost: false });
    rig.sockets[0].close(1006);
    jest.advanceTimersByTime(GIVE_UP_MS);
    expect(rig.attempts).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("without a verify function: the warning, no attempt, the state stays RECONNECTING", () => {
    const rig = outage("fail");
    rig.handler.verify = null;
    rig.sockets[0].close(1006);
    expect(logged.lines()).toContain("[WARN] Missing verify function for WebsocketStateHandler");
    expect(rig.handler.state).toBe("RECONNECTING");
    expect(rig.attempts).toHaveLength(0);
  });
});

describe("recoverFromOutage, for a verify that got no answer on return to the foreground", () => {
  test("runs the same course, and a second call while an attempt is under way adds none", () => {
    const rig = outage("hang");
    rig.handler.disconnect();
    rig.handler.recoverFromOutage();
    rig.handler.recoverFromOutage();
    expect(rig.attempts).toHaveLength(1);
    jest.advanceTimersByTime(1500);
    expect(rig.banner().textKey).toBe("INAPP_PROBLEM_TRYING_AGAIN");
    rig.answerWith("fail");
    rig.attempts[0].answer(noNetwork());
    rig.handler.recoverFromOutage();
    jest.advanceTimersByTime(2500);
    expect(rig.times()).toEqual([0, 4000]);
  });
});

describe("sockets", () => {
  test("a socket that closes before opening after a return to the foreground is an outage", () => {
    const rig = outage("hang");
    rig.handler.disconnect();
    rig.handler.connect(TEST_API, "loc-1");
    rig.sockets[1].close(1006);
    expect(rig.attempts).toHaveLength(1);
    expect(rig.handler.state).toBe("RECONNECTING");
  });

  test("a connect while a socket is held closes it; its events are not heard", () => {
    const rig = outage("hang");
    const states: unknown[] = [];
    rig.handler.connect(TEST_API, "loc-2");
    expect(rig.sockets[0].closedWith).toEqual([1000, "disconnected by client"]);
    rig.emitter.subscribe("WEBSOCKET_STATE", (_key, state) => states.push(state));
    rig.sockets[0].error();
    rig.sockets[0].close(1006);
    expect(states).toEqual([]);
    expect(rig.attempts).toHaveLength(0);
    rig.sockets[1].open();
    expect(states).toEqual(["OPEN"]);
  });
});
