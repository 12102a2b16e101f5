import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../test/captureLog";
import { HOME, USER, exampleStartupData } from "../../test/exampleStartupData";
import { installRecordingErrorReporter } from "../../test/recordingErrorReporter";
import { API, resetSessionModels, sessionClient, sessionModels } from "../../test/sessionClient";
import { Core } from "../runtime/Core";

const logged = captureLog();
const reporter = installRecordingErrorReporter();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const logins: unknown[] = [];
Core.onLogin((data) => logins.push(data));

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionModels();
  alerts.mockClear();
  logins.length = 0;
});

const RESULT = { android: "market://x", ios: "itms-apps://x", minVersion: "4.0.0" };

/** Signed in, with the watcher running and the logs of the sign-in forgotten. */
function signedIn(options: { internal?: boolean } = {}) {
  const setup = sessionClient(options);
  setup.client.login("demo", "pw");
  setup.transport.last().reply({
    success: true,
    token: "long-lived-token",
    tokenStart: 1,
    tokenEnd: 2,
    userUuid: USER,
    sessionToken: "session-1",
    startupData: exampleStartupData(),
  });
  setup.websocket.calls.length = 0;
  logins.length = 0;
  logged.clear();
  return setup;
}

/** Presses the button of the last alert whose text is the given one. */
function pressOk(): void {
  const buttons = alerts.mock.calls.at(-1)?.[2] as { onPress?: () => void }[];
  buttons[0].onPress?.();
}

describe("the foreground cycle", () => {
  test("leaving drops the token and the websocket; returning verifies, refills and sends what waited", () => {
    const { client, transport, websocket, appState, sentTo } = signedIn();
    appState.change("inactive");
    expect([client.sessionToken, client.headers.Authorization]).toEqual(["", ""]);
    client.getStores();
    appState.change("background");
    expect(transport.last().url).toBe(`${API}login`);

    appState.change("active");
    expect(sentTo("login/verify")?.body).toEqual({
      userUuid: USER,
      token: "long-lived-token",
      locationUuid: HOME,
    });
    sentTo("login/verify")?.reply({
      success: true,
      sessionToken: "session-2",
      startupData: exampleStartupData(),
    });
    expect(transport.last()).toMatchObject({
      url: `${API}store`,
      headers: { Authorization: "Bearer session-2" },
    });
    expect(websocket.calls).toEqual(["disconnect", `connect ${API} ${HOME}`]);
    expect(logins).toHaveLength(1);
    expect(logged.lines().filter((line) => line.includes("APP_STATE"))).toEqual([
      "[INFO] [APP_STATE] app is inactive",
      "[INFO] [APP_STATE] app is active",
    ]);
  });

  test("watching starts once and stops at logout", () => {
    const { client, appState, transport } = signedIn();
    client.appStateHandler.init();
    expect(appState.listeners()).toBe(2);
    client.logout();
    expect(appState.listeners()).toBe(0);
    appState.change("background");
    appState.change("active");
    expect(transport.last().url).toBe(`${API}login`);
  });
});

describe("a verification on return that fails", () => {
  function returned(
    answer: (request: { reply(body: unknown): void; fail(error: Error): void }) => void,
  ) {
    const setup = signedIn();
    setup.appState.change("background");
    setup.appState.change("active");
    const request = setup.sentTo("login/verify");
    if (!request) throw new Error("no verification sent");
    answer(request);
    return setup;
  }

  test("for want of a network hands over to the outage retry course and keeps the session", () => {
    const { websocket, client } = returned((request) =>
      request.fail(new TypeError("Network request failed")),
    );
    expect(websocket.calls).toEqual(["disconnect", "recoverFromOutage"]);
    expect(sessionModels.Session.get("token")).toBe("long-lived-token");
    expect(client.appStateHandler.isActive).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('"USER_LOCATION_UNAUTHORIZED" is announced, then the default location is verified', () => {
    const { sentTo } = returned((request) =>
      request.reply({ success: false, error: "USER_LOCATION_UNAUTHORIZED" }),
    );
    expect(alerts.mock.calls[0][0]).toBe("Your rights to this location has been removed");
    pressOk();
    expect(sentTo("login/verify")?.body).toMatchObject({ locationUuid: "" });
  });

  test.each(["INVALID_CLIENT_VERSION", "NOTLOGGEDIN"])(
    '"%s" is alerted and signs out after OK',
    (code) => {
      const { client } = returned((request) =>
        request.reply({ success: false, error: code, result: RESULT }),
      );
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(sessionModels.Session.get("token")).toBe("long-lived-token");
      pressOk();
      expect(sessionModels.Session.get()).toEqual({});
      expect(client.appStateHandler.isActive).toBe(false);
      expect(logged.lines()).toContain(`[ERROR] Verify on active app state failed: ${code}`);
    },
  );

  test("the shell's handler gets the code and the result instead", () => {
    const handler = jest.fn();
    const setup = signedIn();
    setup.client.appStateHandler.setVerificationFailureHandler(handler);
    setup.appState.change("background");
    setup.appState.change("active");
    setup.sentTo("login/verify")?.reply({
      success: false,
      error: "INVALID_CLIENT_VERSION",
      result: RESULT,
    });
    expect(handler).toHaveBeenCalledWith("INVALID_CLIENT_VERSION", RESULT, expect.any(Function));
    expect(alerts).not.toHaveBeenCalled();
  });
});

test.each([
  [true, ["data.type: cellular, data.effectiveType: 4g"]],
  [false, []],
])("a network change in the internal build %s leaves a breadcrumb", (internal, crumbs) => {
  const { appState } = signedIn({ internal });
  appState.networkChange({ type: "cellular", effectiveType: "4g" });
  expect(reporter.crumbs("connectionChange").map((crumb) => crumb.message)).toEqual(crumbs);
});
