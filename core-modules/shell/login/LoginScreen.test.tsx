import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Alert as NativeAlert, Text } from "react-native";

import { pressBackButton } from "../../../test/fakeBackButton";
import type { ClientCallback } from "../../client/replies";
import { Core } from "../../runtime/Core";
import { holdLandingPress } from "../launch/landingPress";
import { versionsLine } from "./LoginHelp";
import { LoginScreen, type LoginNavigation } from "./LoginScreen";
import type { CustomerDataHandler, LoginClient } from "./loginFlows";
import { PHASE_DURATION_MS } from "./pagerTransition";

jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));
jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async (url: string) => !url.startsWith("itms-apps")),
  openUrl: jest.fn(async () => undefined),
}));
const linking = jest.requireMock<{ openUrl: jest.Mock }>("../../../platform/linking");

const TRANSITION_MS = 2 * PHASE_DURATION_MS;
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

function fakeClient() {
  const calls: { username: string; password: string; callback?: ClientCallback }[] = [];
  const client: LoginClient = {
    login: (username, password, callback) => calls.push({ username, password, callback }),
    logout: jest.fn(),
    register: jest.fn(),
    resetPassword: jest.fn(),
    setPassword: jest.fn(),
    loginPhase1: jest.fn(),
    loginPhase2: jest.fn(),
  };
  return { client, calls };
}

function renderPager(params?: { loginRoute?: string }, handler?: CustomerDataHandler) {
  const { client, calls } = fakeClient();
  const navigation: LoginNavigation = { navigate: jest.fn() };
  const view = render(
    <LoginScreen
      client={client}
      customerDataHandler={handler}
      navigation={navigation}
      route={{ params }}
      buttonColor="$orvantoGreen"
      secondaryTextColor="$lighter1"
      helpUrl="https://help.orvanto.example"
    />,
  );
  return { view, calls, navigation, client };
}

// phase two starts once the target page is committed, so a whole transition takes two steps
function settle(ms = TRANSITION_MS): void {
  act(() => jest.advanceTimersByTime(ms));
  act(() => jest.advanceTimersByTime(ms));
}

function openLoginPage(): void {
  fireEvent.press(screen.getByRole("button", { name: "Logga in" }));
  settle();
}

function typeCredentials(username: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText("Användarnamn"), username);
  fireEvent.changeText(screen.getByLabelText("Lösenord"), password);
}

beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
});
afterEach(() => jest.useRealTimers());

test("starts on the landing page without a back control, leaving Android back to the system", () => {
  renderPager();
  expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Skapa konto" })).toBeTruthy();
  expect(screen.queryByTestId("back-button")).toBeNull();
  expect(pressBackButton()).toBe(false);
});

test("the help link shows the help page with the versions, and back returns to landing", () => {
  Core.addVersions({ Orvanto: "3.22.0", Core: "1.0.0" });
  renderPager();
  fireEvent.press(screen.getByRole("link", { name: "Titta här!" }));
  settle();
  expect(screen.getByText("Behöver du hjälp?", { exact: true })).toBeTruthy();
  expect(screen.getByText("Orvanto: 3.22.0 | Core: 1.0.0")).toBeTruthy();
  expect(pressBackButton()).toBe(true);
  settle();
  expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
  expect(pressBackButton()).toBe(false);
});

test("the versions line writes each entry as a blank, its name, a colon and its version", () => {
  expect(versionsLine({ Orvanto: "3.22.0", Core: "1.0.0" })).toBe(
    " Orvanto: 3.22.0 |  Core: 1.0.0",
  );
});

test("a second press during a transition is dropped", () => {
  renderPager();
  fireEvent.press(screen.getByRole("button", { name: "Logga in" }));
  fireEvent.press(screen.getByRole("link", { name: "Titta här!" }));
  settle();
  expect(screen.getByLabelText("Användarnamn")).toBeTruthy();
  expect(screen.queryByTestId("login-help")).toBeNull();
});

describe("a press on the first screen's landing page", () => {
  const LOG_IN_PRESS = { func: "animateToScreen", params: "LoginInput" };

  test("made before the pager loaded opens its page as the pager mounts, once", () => {
    holdLandingPress(LOG_IN_PRESS);
    holdLandingPress({ func: "animateToScreen", params: "Help" });
    renderPager();
    settle();
    expect(screen.getByLabelText("Användarnamn")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }));
    settle();
    // back on the landing page; the kept press is spent and the second one was never kept
    expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
    screen.unmount();
    renderPager();
    settle();
    expect(screen.queryByLabelText("Användarnamn")).toBeNull();
    expect(screen.queryByTestId("login-help")).toBeNull();
  });

  test("completed after the pager mounted opens its page, while the pager is on landing", () => {
    renderPager();
    act(() => holdLandingPress(LOG_IN_PRESS));
    settle();
    expect(screen.getByLabelText("Användarnamn")).toBeTruthy();
    act(() => holdLandingPress({ func: "animateToScreen", params: "Help" }));
    settle();
    expect(screen.queryByTestId("login-help")).toBeNull();
  });

  test("is dropped when the pager opens on a page of a link", () => {
    holdLandingPress({ func: "animateToScreen", params: "Help" });
    renderPager({ loginRoute: "LoginInput" });
    settle();
    expect(screen.getByLabelText("Användarnamn")).toBeTruthy();
    expect(screen.queryByTestId("login-help")).toBeNull();
  });
});

test("the LOG_IN bar stays disabled until both fields have text", () => {
  renderPager();
  openLoginPage();
  const bar = () => screen.getByRole("button", { name: "LOGGA IN" });
  expect(bar()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText("Användarnamn"), "demo@orvanto.example");
  expect(bar()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText("Lösenord"), "demo1234");
  expect(bar()).toBeEnabled();
  fireEvent.changeText(screen.getByLabelText("Användarnamn"), "");
  expect(bar()).toBeDisabled();
});

test("the password field is hidden, without correction or capitals", () => {
  renderPager();
  openLoginPage();
  const field = screen.getByLabelText("Lösenord");
  expect(field.props).toMatchObject({
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: "none",
  });
});

test.each([
  ["", "demo1234"],
  ["demo@orvanto.example", ""],
])("submitting with user %p and password %p alerts and sends nothing", (username, password) => {
  const { calls } = renderPager();
  openLoginPage();
  typeCredentials(username, password);
  fireEvent(screen.getByLabelText("Lösenord"), "submitEditing");
  expect(alerts).toHaveBeenCalledWith(
    "Fel",
    "Mata in användarnamn och lösenord",
    expect.any(Array),
  );
  expect(calls).toHaveLength(0);
});

test("a wrong password alerts its Swedish text and leaves the page as it was", () => {
  const { calls, navigation } = renderPager();
  openLoginPage();
  typeCredentials("demo@orvanto.example", "wrong");
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  expect(calls[0]).toMatchObject({ username: "demo@orvanto.example", password: "wrong" });
  act(() => calls[0].callback?.("INVALID_USER_OR_PASSWORD"));
  expect(alerts).toHaveBeenCalledWith(
    "Fel",
    "Fel användarnamn och/eller lösenord",
    expect.any(Array),
  );
  expect(screen.getByLabelText("Lösenord").props.value).toBe("wrong");
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("a successful login clears the password and leaves for the signed-in branch", () => {
  const { calls, navigation } = renderPager();
  openLoginPage();
  typeCredentials("demo@orvanto.example", "demo1234");
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  act(() => calls[0].callback?.(null, { success: true }));
  expect(screen.getByLabelText("Lösenord").props.value).toBe("");
  expect(navigation.navigate).toHaveBeenCalledWith("Authorized", {
    screen: "MainStack",
    params: { screen: "Main" },
  });
});

test.each([
  ["accepts", undefined, true],
  ["refuses", "UNKNOWN_ERROR", false],
])("an operator's data handler that %s the sign-in", (_case, failure, leaves) => {
  const seen: unknown[] = [];
  const handler: CustomerDataHandler = {
    setSessionData: (data, done) => {
      seen.push(data);
      done(failure);
    },
  };
  const { calls, navigation, client } = renderPager(undefined, handler);
  openLoginPage();
  typeCredentials("demo@orvanto.example", "demo1234");
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  act(() => calls[0].callback?.(null, { success: true, startupData: { user: "u" } }));
  expect(seen).toEqual([{ user: "u" }]);
  expect((navigation.navigate as jest.Mock).mock.calls.length > 0).toBe(leaves);
  expect((client.logout as jest.Mock).mock.calls.length > 0).toBe(!leaves);
});

test("a too old app shows the new-version page, even when the answer comes during a transition", () => {
  const { calls } = renderPager();
  openLoginPage();
  typeCredentials("demo@orvanto.example", "demo1234");
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  // the user starts going back, and the answer arrives while the pages slide
  pressBackButton();
  act(() =>
    calls[0].callback?.("INVALID_CLIENT_VERSION", {
      android: "market://details?id=example",
      ios: "itms-apps://example",
      minVersion: "4.0.0",
    }),
  );
  settle();
  settle();
  expect(screen.getByText("Ny version behövs")).toBeTruthy();
  expect(screen.getByText(/Kräver version: 4\.0\.0/)).toBeTruthy();
  expect(screen.getByRole("button", { name: "UPPDATERA" })).toBeEnabled();
});

test("started with a login route, that page shows with Landing behind it", () => {
  renderPager({ loginRoute: "LoginInput" });
  expect(screen.getByLabelText("Användarnamn")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }));
  settle();
  expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Tillbaka" })).toBeNull();
});

test("UPDATE opens the https form of an iOS store link the phone cannot open", async () => {
  const { calls } = renderPager();
  openLoginPage();
  typeCredentials("demo@orvanto.example", "demo1234");
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  act(() =>
    calls[0].callback?.("INVALID_CLIENT_VERSION", {
      android: "market://details?id=example",
      ios: "itms-apps://apps.apple.com/app/example",
      minVersion: "4.0.0",
    }),
  );
  settle();
  fireEvent.press(screen.getByRole("button", { name: "UPPDATERA" }));
  await act(async () => {
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  });
  expect(linking.openUrl).toHaveBeenCalledWith("https://apps.apple.com/app/example");
});

test("page changes asked by flows during a transition are kept, and the latest wins", () => {
  const ref = createRef<LoginScreen>();
  render(<LoginScreen ref={ref} client={fakeClient().client} />);
  act(() => ref.current?.animateToScreen("Help"));
  act(() => ref.current?.changePage("LoginInput"));
  act(() => ref.current?.changePage("MinVersionNeeded"));
  settle();
  settle();
  expect(screen.getByText("Ny version behövs")).toBeTruthy();
  settle();
  expect(screen.getByText("Ny version behövs")).toBeTruthy();
});

test("additional pages replace pages of the same name, but the first landing is the default one", () => {
  const ref = createRef<LoginScreen>();
  const replacement = {
    name: "Landing",
    content: <Text>replaced landing</Text>,
    buttons: <Text>none</Text>,
  };
  render(
    <LoginScreen ref={ref} client={fakeClient().client} additionalScreens={() => [replacement]} />,
  );
  expect(screen.queryByText("replaced landing")).toBeNull();
  act(() => ref.current?.animateToScreen("Help"));
  settle();
  fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }));
  settle();
  expect(screen.getByText("replaced landing")).toBeTruthy();
});

test.each([
  [{ func: 42 }, "Func is not a function name!"],
  [{ func: "constructor" }, "Func does not exist"],
  [{ func: "allowLogin" }, "Func does not exist"],
])("a page press with %p is refused", (press, message) => {
  const ref = createRef<LoginScreen>();
  render(<LoginScreen ref={ref} client={fakeClient().client} />);
  expect(() => ref.current?.onButtonPress(press)).toThrow(message);
});

test("an unregistered page name throws", () => {
  const ref = createRef<LoginScreen>();
  render(<LoginScreen ref={ref} client={fakeClient().client} />);
  expect(() => ref.current?.animateToScreen("Nowhere")).toThrow("Screen Nowhere does not exist!");
});
