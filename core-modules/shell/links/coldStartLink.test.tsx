import "../../../test/navigationMocks";

import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { AsyncStorageProvider } from "../../../platform/models";
import { memoryStore } from "../../../test/memoryStore";
import { resetSessionModels, sessionClient } from "../../../test/sessionClient";
import { Core, DialogEngine } from "../../runtime/Core";
import { SelectedLocation, Session } from "../../runtime/models";
import { withProps } from "../../runtime/utils";
import { createAppNavigator } from "../navigation/createAppNavigator";
import { createMainStack } from "../navigation/createMainStack";
import { createRootModalStack } from "../navigation/createRootModalStack";
import { createUnauthorizedNavigator } from "../navigation/createUnauthorizedNavigator";
import { SplashScreen } from "../splash/SplashScreen";
import { StoredSessionRead } from "../splash/storedSessionRead";
import { DynamicLinksClass, maybeSignedIn } from "./DynamicLinks";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const NOW_S = 1_750_000_000;
const SESSION_KEY = "SessionStorage@Orvanto";
const LOCATION_KEY = "SelectedLocation@Orvanto";
const SESSION_READ_MS = 200;
const LINK_MS = 100;
const stored = {
  userUuid: "usr-1",
  token: "sign-in-token",
  tokenStart: NOW_S - 60,
  tokenEnd: NOW_S + 3600,
  environment: "production",
};

// the root hands its navigation to the start listeners; the link handler of the test takes it
let handOver: (navigation: unknown) => void = () => undefined;
Core.onStart((navigation) => handOver(navigation));

function SignIn({ route }: { route?: { params?: { loginRoute?: string; token?: string } } }) {
  const { loginRoute = "Landing", token = "none" } = route?.params ?? {};
  return <Text>{`Sign-in page ${loginRoute} with token ${token}`}</Text>;
}

function Tabs(): React.JSX.Element {
  return <Text>Tabs</Text>;
}

/**
 * A cold start by a reset link: the stored (valid) session is read after `SESSION_READ_MS`, the
 * link that started the app is reported after `linkMs`.
 */
function coldStart(linkMs: number) {
  const sessions = memoryStore({ [SESSION_KEY]: JSON.stringify(stored) }, SESSION_READ_MS);
  const locations = memoryStore({ [LOCATION_KEY]: JSON.stringify({ id: "loc-1" }) });
  Session.setProvider(new AsyncStorageProvider(SESSION_KEY, sessions.store));
  SelectedLocation.setProvider(new AsyncStorageProvider(LOCATION_KEY, locations.store));
  const backend = sessionClient();
  const read = new StoredSessionRead();
  const links = new DynamicLinksClass({
    linking: {
      initialLink: () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve("https://app.orvanto.example/resetpassword?token=tok-1"),
            linkMs,
          ),
        ),
      subscribeToLinks: () => () => undefined,
      replacePageAddress: () => undefined,
    },
    client: backend.client,
    isSignedIn: () => maybeSignedIn(),
    whenSessionRead: (run) => read.whenRead(run),
    isInternalApp: () => false,
    breadcrumb: () => undefined,
  });
  handOver = (navigation) => links.setNavigation(navigation);
  const Root = createAppNavigator({
    Splash: withProps(SplashScreen, {
      client: backend.client,
      onSessionRead: () => read.markRead(),
    }),
    Unauthorized: createUnauthorizedNavigator({ Login: { screen: SignIn } }),
    Authorized: createRootModalStack({ MainStack: { screen: createMainStack(Tabs) } }),
  });
  render(<Root />);
  return { ...backend, sessions };
}

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW_S * 1000 });
  resetSessionModels();
  DialogEngine.reset();
});
afterEach(() => jest.useRealTimers());

/** Lets the timers of `ms` fire one after another, each with the promises it settles. */
async function pass(ms: number): Promise<void> {
  for (let step = 0; step < ms; step += 10) {
    jest.advanceTimersByTime(10);
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  }
}

test.each([
  ["before the link arrives", SESSION_READ_MS + LINK_MS],
  ["after the link arrives", LINK_MS],
])(
  "with the stored session read %s, the link keeps its page and token and the session stays ended",
  async (_when, linkMs) => {
    const { sessions, transport } = coldStart(linkMs);
    // one turn of the app: the screens change only once both have happened
    await act(async () => pass(SESSION_READ_MS + LINK_MS));
    await act(async () => pass(SESSION_READ_MS));
    expect(
      screen.getByText("Sign-in page ResetPasswordInputStepTwo with token tok-1"),
    ).toBeTruthy();
    expect(screen.queryByText("Tabs")).toBeNull();
    expect(Session.get("userUuid")).toBeUndefined();
    expect(sessions.items.get(SESSION_KEY)).toBe("{}");

    // a verification the splash began belongs to the ended session: its answer changes nothing
    const verify = transport.sent.find((request) => request.url.endsWith("login/verify"));
    if (verify !== undefined) {
      await act(async () =>
        verify.reply({ success: true, sessionToken: "s", startupData: { userInfo: {} } }),
      );
    }
    expect(
      screen.getByText("Sign-in page ResetPasswordInputStepTwo with token tok-1"),
    ).toBeTruthy();
  },
);
