/*
 * Drives the BankID sign-in through the rendered pager, from typing the number to the navigation
 * or alert that ends it. The platform's linking and app state are mocked, and time is faked, so a
 * test decides when the user leaves, returns or a poll falls due. Helpers bring the pager to the
 * BankID page or through a successful first phase; the tests then answer the recorded client
 * requests by hand. Whether the identification app can be opened must be set before startAttempt,
 * because that decides when polling begins.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Core } from "../../runtime/Core";
import { POLL_INTERVAL_MS } from "./bankIdFlows";
import { alertOf, alertsShown, nativeAlerts, renderPager, settle } from "./loginTestKit";

jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));
jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));
// Keeps the listeners in a set so that changeAppState can play a move to the background or back;
// the returned function unsubscribes, as the pager's cleanup expects.
jest.mock("../../../platform/appState", () => {
  const mockListeners = new Set<(mockState: string) => void>();
  return {
    onAppStateChange: (mockListener: (mockState: string) => void) => {
      mockListeners.add(mockListener);
      return () => mockListeners.delete(mockListener);
    },
    changeAppState: (mockState: string) => mockListeners.forEach((mock) => mock(mockState)),
  };
});
const linking = jest.requireMock<{ canOpenUrl: jest.Mock; openUrl: jest.Mock }>(
  "../../../platform/linking",
);
const appState = jest.requireMock<{ changeAppState(state: string): void }>(
  "../../../platform/appState",
);

/**
 * The check digit fits: without the century, the digits 121212121 weighted 2, 1, 2 and so on give
 * nine products of 2, in sum 18, and 2 more are needed to reach 20.
 */
const VALID_NUMBER = "19121212-1212";
const PHASE1_OK = {
  success: true,
  phase2token: "p2-token",
  enduserLoginUrl: "bankid:///?autostarttoken=abc",
};

// The queries below look for Swedish labels such as "Logga in", so the language has to be set
// before a render.
beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => {
  jest.useFakeTimers();
  nativeAlerts.mockClear();
  // mockReset also drops a false answer set by an earlier test; the default is then an app that
  // can be opened.
  linking.canOpenUrl.mockReset().mockResolvedValue(true);
  linking.openUrl.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Lets the awaited canOpenUrl and openUrl promises settle inside act; advancing the fake clock
 * alone would not do that.
 */
const flush = () => act(async () => undefined);
const field = () => screen.getByLabelText("Personnummer (ÅÅÅÅMMDD-XXXX)");
/**
 * Advances by exactly one interval, so a running poll timer fires once per call.
 */
const poll = () => act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));

function openBankIdPage(props: Parameters<typeof renderPager>[0] = {}) {
  const kit = renderPager({ useBankIdLogin: true, ...props });
  fireEvent.press(screen.getByRole("button", { name: "BankID" }));
  settle();
  return kit;
}

/**
 * Returns with phase one answered. If the app could be opened, polling still waits for the return
 * to the foreground; otherwise the timer is already running.
 */
async function startAttempt(props: Parameters<typeof renderPager>[0] = {}) {
  const kit = openBankIdPage(props);
  fireEvent.changeText(field(), VALID_NUMBER);
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  kit.answer("loginPhase1", null, PHASE1_OK);
  await flush();
  return kit;
}

test("both sign-in methods on the landing page, with OR between them", () => {
  renderPager({ useBankIdLogin: true });
  expect(screen.getByText("Eller")).toBeTruthy();
  expect(screen.getByRole("button", { name: "BankID" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
});

test("typing puts the century in front and the dash after the date", () => {
  openBankIdPage();
  // The last row is what deleting the final digit of "19850101-1" leaves: the dash goes too,
  // otherwise it would stand there with nothing after it.
  for (const [typed, shown] of [
    ["85", "1985"],
    ["19850101", "19850101"],
    ["198501011", "19850101-1"],
    ["19850101-", "19850101"],
  ]) {
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
  }
});

test("a wrong check digit keeps the button disabled and the submit key does nothing", () => {
  const { to } = openBankIdPage();
  fireEvent.changeText(field(), "19121212-1213");
  expect(screen.getByRole("button", { name: "LOGGA IN" })).toBeDisabled();
  // The submit key bypasses the disabled button, so the page itself has to hold the number back;
  // with the valid number the same key sends it without its dash.
  fireEvent(field(), "submitEditing");
  expect(to("loginPhase1")).toHaveLength(0);
  fireEvent.changeText(field(), VALID_NUMBER);
  fireEvent(field(), "submitEditing");
  expect(to("loginPhase1")[0].args).toEqual([{ method: "BANKID", userName: "191212121212" }]);
});

test("the identification app opens with the way back, and polling starts on return", async () => {
  const { to, answer, navigation } = await startAttempt();
  expect(linking.openUrl).toHaveBeenCalledWith(
    "bankid:///?autostarttoken=abc&redirect=se.orvanto.helmora://",
  );
  expect(screen.getByLabelText("Väntar på att legitimering ska slutföras")).toBeTruthy();
  // The app was opened, so no timer exists yet and a full interval passes without a request. Only
  // the change from background to active starts it.
  poll();
  expect(to("loginPhase2")).toHaveLength(0);
  act(() => appState.changeAppState("background"));
  act(() => appState.changeAppState("active"));
  poll();
  expect(to("loginPhase2")[0].args).toEqual([{ method: "BANKID", phase2token: "p2-token" }]);
  answer("loginPhase2", null, { userInfo: {} });
  expect(navigation.navigate).toHaveBeenCalledWith("Authorized", expect.anything());
});

test("identification elsewhere: ten polls wait silently, one at a time, the eleventh signs in", async () => {
  linking.canOpenUrl.mockResolvedValue(false);
  const { to, answer, navigation } = await startAttempt();
  expect(linking.openUrl).not.toHaveBeenCalled();
  // Each round advances two intervals but sends one request, since waitingForResponse blocks the
  // second tick until the answer arrives. Ten rounds thus make 20 ticks and 10 requests.
  for (let round = 1; round <= 10; round += 1) {
    poll();
    // a slow answer: the polls that fall due meanwhile send nothing
    poll();
    expect(to("loginPhase2")).toHaveLength(round);
    answer("loginPhase2", {
      success: false,
      error: round % 2 ? "NOTLOGGEDIN" : "USER_NEVER_LOGGED_IN",
    });
  }
  poll();
  answer("loginPhase2", null, { userInfo: {} });
  expect(to("loginPhase2")).toHaveLength(11);
  expect(alertsShown()).toEqual([]);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // Success has cleared the timer, so the count stays at 11.
  poll();
  expect(to("loginPhase2")).toHaveLength(11);
});

test.each([
  [
    "a network failure",
    new TypeError("Network request failed"),
    undefined,
    "TypeError: Network request failed",
  ],
  ["a refused number", null, { success: false, error: "INCORRECT_SSN" }, "BANKID_INCORRECT_SSN"],
  [
    "an attempt under way",
    null,
    { success: false, error: "ALREADY_IN_PROGRESS" },
    "BANKID_ALREADY_IN_PROGRESS",
  ],
  [
    "an address of another scheme",
    null,
    { ...PHASE1_OK, enduserLoginUrl: "https://elsewhere.example/?a=1" },
    "UNKNOWN_ERROR",
  ],
])("phase one answered with %s alerts and opens nothing", async (_case, error, reply, key) => {
  const { answer, to } = openBankIdPage();
  fireEvent.changeText(field(), VALID_NUMBER);
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  answer("loginPhase1", error, reply);
  await flush();
  expect(alertsShown()).toEqual([alertOf(key)]);
  expect(linking.openUrl).not.toHaveBeenCalled();
  // Returning to the foreground does start the timer even after a failed phase one; no request
  // follows because no session id was stored.
  act(() => appState.changeAppState("background"));
  act(() => appState.changeAppState("active"));
  poll();
  expect(to("loginPhase2")).toHaveLength(0);
});

test("a too old app shows the new-version page after phase one", async () => {
  const { answer } = openBankIdPage();
  fireEvent.changeText(field(), VALID_NUMBER);
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  // This code is tested before the success flag and gives a page instead of an alert; the
  // minVersion in result is the number shown there.
  answer("loginPhase1", null, {
    success: false,
    error: "INVALID_CLIENT_VERSION",
    result: { android: "market://x", ios: "itms-apps://x", minVersion: "9.0.0" },
  });
  settle();
  expect(screen.getByText(/Kräver version: 9\.0\.0/)).toBeTruthy();
});

test.each([
  ["CANCEL1", "BANKID_CANCEL1"],
  ["EXPIRED_TRANSACTION", "BANKID_EXPIRED_TRANSACTION"],
  [undefined, "UNKNOWN_ERROR"],
])("a phase-two failure %p ends the attempt with %p", async (code, key) => {
  linking.canOpenUrl.mockResolvedValue(false);
  const { to, answer } = await startAttempt();
  poll();
  answer("loginPhase2", { success: false, ...(code === undefined ? {} : { error: code }) });
  expect(alertsShown()).toEqual([alertOf(key)]);
  // The first poll shows that the failure stopped the timer. The return to the foreground starts
  // it again, and then the cleared session id is what keeps the count at 1.
  poll();
  act(() => appState.changeAppState("background"));
  act(() => appState.changeAppState("active"));
  poll();
  expect(to("loginPhase2")).toHaveLength(1);
});

test("an operator's handler that deals with a phase-two failure itself silences the alert", async () => {
  linking.canOpenUrl.mockResolvedValue(false);
  // Returning true tells the session that the failure has been dealt with; a false result would
  // bring the usual alert. The handler gets the whole failure object, not just its code.
  const handlePhase2Error = jest.fn(() => true);
  const { answer } = await startAttempt({ handler: { handlePhase2Error } });
  poll();
  answer("loginPhase2", { success: false, error: "CANCEL2" });
  expect(handlePhase2Error).toHaveBeenCalledWith({ success: false, error: "CANCEL2" });
  expect(alertsShown()).toEqual([]);
});

test("a sign-in that the operator's data step refuses signs out again, as the platform login", async () => {
  linking.canOpenUrl.mockResolvedValue(false);
  // Calling done with a value refuses the sign-in; undefined or null would let it through to the
  // navigation.
  const setSessionData = jest.fn((_data: unknown, done: (error?: unknown) => void) =>
    done("UNKNOWN_ERROR"),
  );
  const { answer, client, navigation } = await startAttempt({ handler: { setSessionData } });
  poll();
  answer("loginPhase2", null, { userInfo: { user: "u" } });
  expect(setSessionData).toHaveBeenCalledWith({ userInfo: { user: "u" } }, expect.any(Function));
  expect(client.logout).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(alertsShown()).toEqual([alertOf("UNKNOWN_ERROR")]);
});

test("the polling ends with the pager, and a late answer changes nothing", async () => {
  linking.canOpenUrl.mockResolvedValue(false);
  const { to, answer, view, navigation } = await startAttempt();
  poll();
  view.unmount();
  // Unmounting has cleared the session id, so the token of this answer no longer matches and the
  // result is dropped before it can navigate.
  answer("loginPhase2", null, { userInfo: {} });
  poll();
  expect(to("loginPhase2")).toHaveLength(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("back in the foreground on the landing page, the polls send nothing without an attempt", () => {
  const { to } = renderPager({ useBankIdLogin: true });
  act(() => appState.changeAppState("background"));
  act(() => appState.changeAppState("active"));
  // The timer runs here, as BankID login is in use and the app came back, but each tick returns
  // early without a session id.
  poll();
  poll();
  expect(to("loginPhase2")).toHaveLength(0);
});
