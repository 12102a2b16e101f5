import "../../../test/navigationMocks";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { Alert as NativeAlert, Text } from "react-native";

import { AsyncStorageProvider, type KeyValueStore } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { memoryStore } from "../../../test/memoryStore";
import { resetSessionModels, sessionClient } from "../../../test/sessionClient";
import { Core, DialogEngine } from "../../runtime/Core";
import { SelectedLocation, Session } from "../../runtime/models";
import { withProps } from "../../runtime/utils";
import { createAppNavigator } from "../navigation/createAppNavigator";
import { createMainStack } from "../navigation/createMainStack";
import { createRootModalStack } from "../navigation/createRootModalStack";
import { createUnauthorizedNavigator } from "../navigation/createUnauthorizedNavigator";
import { openRootOn } from "../launch/launchState";
import type { ScreenComponent } from "../navigation/routeMaps";
import { SplashScreen } from "./SplashScreen";
import { chooseFirstBranch } from "./startSplash";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const linking = jest.requireMock<{ openUrl: jest.Mock }>("../../../platform/linking");
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const printed = captureLog();

const NOW_S = 1_750_000_000;
const SESSION_KEY = "SessionStorage@Orvanto";
const LOCATION_KEY = "SelectedLocation@Orvanto";
const stored = {
  userUuid: "usr-1",
  token: "sign-in-token",
  tokenStart: NOW_S - 60,
  tokenEnd: NOW_S + 3600,
  environment: "production",
};
const location = { id: "loc-2", name: "Sommarstugan", desc: "", accountUuid: "acc-1" };

let mainMounts = 0;
function MainScreen(): React.JSX.Element {
  useEffect(() => {
    mainMounts += 1;
  }, []);
  return <Text>Huvudsidan</Text>;
}

function SignIn(): React.JSX.Element {
  return <Text>Logga in</Text>;
}

/** The stores holding the given session and location, with a back end that records requests. */
function stores(
  session: object | null,
  {
    locationDelayMs = 0,
    sessionStore,
  }: { locationDelayMs?: number; sessionStore?: KeyValueStore } = {},
) {
  const sessions = memoryStore(session === null ? {} : { [SESSION_KEY]: JSON.stringify(session) });
  const locations = memoryStore({ [LOCATION_KEY]: JSON.stringify(location) }, locationDelayMs);
  Session.setProvider(new AsyncStorageProvider(SESSION_KEY, sessionStore ?? sessions.store));
  SelectedLocation.setProvider(new AsyncStorageProvider(LOCATION_KEY, locations.store));
  return { ...sessionClient(), sessions, locations };
}

/** The app's root over the given splash. */
function root(Splash: ScreenComponent): React.ComponentType<object> {
  return createAppNavigator({
    Splash,
    Unauthorized: createUnauthorizedNavigator({ Login: { screen: SignIn } }),
    Authorized: createRootModalStack({ MainStack: { screen: createMainStack(MainScreen) } }),
  });
}

/** The app's root with this splash, over stores holding the given session and location. */
function launch(
  session: object | null,
  {
    locationDelayMs = 0,
    sessionStore,
  }: { locationDelayMs?: number; sessionStore?: KeyValueStore } = {},
) {
  const backend = stores(session, { locationDelayMs, sessionStore });
  const Root = root(withProps(SplashScreen, { client: backend.client }));
  render(<Root />);
  return backend;
}

/** Presses a button of the alert shown last. */
function pressAlert(text: string): void {
  const buttons = alerts.mock.calls[alerts.mock.calls.length - 1][2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1].slice(0, 2);

// the tabs stay under a modal dialog, out of a screen reader's reach but drawn
const signedIn = () => screen.queryByText("Huvudsidan", { includeHiddenElements: true }) !== null;
const signedOut = () => screen.queryByText("Logga in") !== null;

const verifyReply = (locationUuid: string) => ({
  success: true,
  sessionToken: "session-token",
  startupData: {
    userInfo: { user: "usr-1", account: "acc-1" },
    selectedLocation: { uuid: locationUuid, name: "Hemma", desc: "", accountUuid: "acc-1" },
  },
});

beforeAll(() => Core.buildColors());
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW_S * 1000 });
  Core.setDefaultLanguage("sv");
  resetSessionModels();
  DialogEngine.reset();
  alerts.mockClear();
  linking.openUrl.mockClear();
  mainMounts = 0;
});

describe("a valid stored session", () => {
  test("opens the signed-in branch before the back end answers, verifying the stored location", async () => {
    // the location's store answers after the session's
    const { transport } = launch(stored, { locationDelayMs: 50 });
    await act(async () => jest.advanceTimersByTime(50));
    expect(signedIn()).toBe(true);
    const [verify] = transport.sent;
    expect(verify.url).toMatch(/login\/verify$/);
    expect(verify.body).toEqual({
      userUuid: "usr-1",
      token: "sign-in-token",
      locationUuid: "loc-2",
    });

    await act(async () => verify.reply(verifyReply("loc-2")));
    expect(signedIn()).toBe(true);
    expect(mainMounts).toBe(1);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe.each<[string, object | null]>([
  ["nothing stored", null],
  ["an expired token", { ...stored, tokenEnd: NOW_S }],
  ["times stored as text", { ...stored, tokenStart: String(NOW_S - 60) }],
  ["no token", { ...stored, token: "" }],
])("with %s", (_name, session) => {
  test("the app signs out here and shows the sign-in pages, sending nothing", async () => {
    const { transport, sessions, locations } = launch(session);
    await act(async () => undefined);
    expect(signedOut()).toBe(true);
    expect(transport.sent).toHaveLength(0);
    expect(sessions.items.get(SESSION_KEY)).toBe("{}");
    expect(JSON.parse(locations.items.get(LOCATION_KEY) ?? "{}")).toMatchObject({ id: "" });
  });
});

test("a stored session the protected store cannot read counts as none: the sign-in pages show", async () => {
  const unreadable: KeyValueStore = {
    getItem: (_key, done) => done(new Error("Could not decrypt the stored value"), null),
    setItem: (_key, _value, done) => done(null),
    removeItem: (_key, done) => done(null),
  };
  const { transport, locations } = launch(stored, { sessionStore: unreadable });
  await act(async () => undefined);
  expect(signedOut()).toBe(true);
  expect(transport.sent).toHaveLength(0);
  expect(JSON.parse(locations.items.get(LOCATION_KEY) ?? "{}")).toMatchObject({ id: "" });
  expect(printed.lines()).toEqual([
    `[WARN] AsyncStorageProvider update failed for ${SESSION_KEY} Could not decrypt the stored value`,
  ]);
});

describe("a verification that fails", () => {
  test("for an old app shows the new-version dialog over the tabs; its button signs out and opens the store", async () => {
    const { transport } = launch(stored);
    await act(async () => undefined);
    await act(async () =>
      transport.sent[0].reply({
        success: false,
        error: "INVALID_CLIENT_VERSION",
        result: { android: "market://details?id=app", ios: "itms-apps://app", minVersion: "4.0.0" },
      }),
    );
    act(() => jest.runOnlyPendingTimers());
    expect(signedIn()).toBe(true);
    expect(screen.getByText("Ny version behövs")).toBeTruthy();
    expect(
      screen.getByText("Kräver version: 4.0.0\n\nUppdatera appen för att fortsätta använda den."),
    ).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText("Uppdatera")));
    expect(signedOut()).toBe(true);
    expect(Session.get()).toEqual({});
    // the jest runtime stands in for an iPhone
    expect(linking.openUrl).toHaveBeenCalledWith("itms-apps://app");
  });

  test("for a removed location alerts, then changes to the default location and rebuilds the tabs", async () => {
    const { transport } = launch(stored);
    await act(async () => undefined);
    await act(async () =>
      transport.sent[0].reply({ success: false, error: "USER_LOCATION_UNAUTHORIZED" }),
    );
    expect(lastAlert()).toEqual([
      "Dina rättigheter till platsen är borttagna",
      "Vi byter till din standardplats.",
    ]);

    pressAlert("OK");
    const again = transport.sent[1];
    expect(again.body).toEqual({ userUuid: "usr-1", token: "sign-in-token", locationUuid: "" });
    await act(async () => again.reply(verifyReply("loc-1")));
    expect(signedIn()).toBe(true);
    expect(mainMounts).toBe(2);
    expect(Session.get()).toMatchObject({ token: "sign-in-token" });
  });

  test.each<
    [string, (request: { reply(body: unknown): void; fail(error: Error): void }) => void, string]
  >([
    [
      "a refused session",
      (request) => request.reply({ success: false, error: "NOTLOGGEDIN" }),
      "Vi ber om ursäkt",
    ],
    ["no network", (request) => request.fail(new Error("Network request failed")), "Aj då"],
  ])("for %s alerts it, and signs out after OK", async (_name, answer, title) => {
    const { transport } = launch(stored);
    await act(async () => undefined);
    await act(async () => answer(transport.sent[0]));
    expect(lastAlert()[0]).toBe(title);
    expect(signedIn()).toBe(true);

    pressAlert("OK");
    expect(signedOut()).toBe(true);
    expect(Session.get()).toEqual({});
  });
});

// last: the root then opens on the chosen branch for the rest of this file
describe("the web's first screen checks the session while it draws the splash's look", () => {
  const NoSplash = () => {
    throw new Error("the splash is not drawn again");
  };

  test("a valid session: verifying has begun, and the root opens on the signed-in branch", async () => {
    const { client, transport } = stores(stored);
    let chosen: string | undefined;
    void chooseFirstBranch(client).then((branch) => (chosen = branch));
    await act(async () => undefined);
    expect(chosen).toBe("Authorized");
    expect(transport.sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/login\/verify$/),
    ]);

    openRootOn("Authorized");
    const Root = root(NoSplash);
    render(<Root />);
    expect(signedIn()).toBe(true);
    await act(async () => transport.sent[0].reply(verifyReply("loc-2")));
    expect(mainMounts).toBe(1);
  });

  test("an expired session is signed out here, and the root opens on the sign-in pages", async () => {
    const { client, transport, sessions } = stores({ ...stored, tokenEnd: NOW_S });
    await expect(chooseFirstBranch(client)).resolves.toBe("Unauthorized");
    expect(transport.sent).toHaveLength(0);
    expect(sessions.items.get(SESSION_KEY)).toBe("{}");

    openRootOn("Unauthorized");
    const Root = root(NoSplash);
    render(<Root />);
    expect(signedOut()).toBe(true);
  });
});
