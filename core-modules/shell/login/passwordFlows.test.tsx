import { fireEvent, screen } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import { alertOf, alertsShown, nativeAlerts, renderPager, settle } from "./loginTestKit";

jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

const printed = captureLog();

beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => {
  jest.useFakeTimers();
  nativeAlerts.mockClear();
});
afterEach(() => jest.useRealTimers());

function openResetPage() {
  const kit = renderPager();
  fireEvent.press(screen.getByRole("button", { name: "Logga in" }));
  settle();
  fireEvent.press(screen.getByRole("link", { name: "Glömt lösenordet?" }));
  settle();
  return kit;
}

describe("the reset mail", () => {
  test("SEND_MAIL is usable once the field has text, and its submit key sends only then", () => {
    const { to } = openResetPage();
    expect(screen.getByRole("button", { name: "SKICKA MEJL" })).toBeDisabled();
    fireEvent(screen.getByLabelText("Din mejladress"), "submitEditing");
    expect(to("resetPassword")).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText("Din mejladress"), "demo@orvanto.example");
    expect(screen.getByRole("button", { name: "SKICKA MEJL" })).toBeEnabled();
    fireEvent(screen.getByLabelText("Din mejladress"), "submitEditing");
    expect(to("resetPassword")[0].args).toEqual(["demo@orvanto.example"]);
  });

  test("a sent mail leaves a read-only field and a disabled button reading MAIL_SENT", () => {
    const { answer } = openResetPage();
    fireEvent.changeText(screen.getByLabelText("Din mejladress"), "demo@orvanto.example");
    fireEvent.press(screen.getByRole("button", { name: "SKICKA MEJL" }));
    answer("resetPassword", null, { success: true });
    expect(screen.getByRole("button", { name: "MEJLET SKICKAT" })).toBeDisabled();
    expect(screen.getByLabelText("Din mejladress").props.editable).toBe(false);
    expect(alertsShown()).toEqual([]);
  });

  test.each([
    ["DOES_NOT_EXIST", "RESET_PASSWORD_DOES_NOT_EXIST"],
    ["USER_NEVER_LOGGED_IN", "RESET_PASSWORD_USER_NEVER_LOGGED_IN"],
    ["UNKNOWN_ERROR", "UNKNOWN_ERROR"],
  ])("a refusal %p alerts %p and the page can send again", (code, key) => {
    const { answer } = openResetPage();
    fireEvent.changeText(screen.getByLabelText("Din mejladress"), "vem@orvanto.example");
    fireEvent.press(screen.getByRole("button", { name: "SKICKA MEJL" }));
    answer("resetPassword", code);
    expect(alertsShown()).toEqual([alertOf(key)]);
    expect(screen.getByRole("button", { name: "SKICKA MEJL" })).toBeEnabled();
    expect(printed.lines()).toContainEqual(`[INFO] resetPassword error ${code}`);
  });
});

describe.each([
  [
    "ResetPasswordInputStepTwo",
    "Ångra",
    ["Nytt lösenord", "Nytt lösenord igen"],
    "ÅTERSTÄLL LÖSENORD",
  ],
  ["InvitePasswordInputStep", "Avbryt", ["Lösenord", "Upprepa lösenord"], "SKAPA KONTO"],
])("a link's page %s", (page, backLabel, [first, second], buttonLabel) => {
  function openLinkPage(token = "tok-123") {
    const kit = renderPager({ params: { loginRoute: page, token } });
    fireEvent.changeText(screen.getByLabelText(first), "hemligt9");
    fireEvent.changeText(screen.getByLabelText(second), "hemligt9");
    return kit;
  }

  test("opens at once with its back control leading to the landing page", () => {
    renderPager({ params: { loginRoute: page, token: "tok-123" } });
    fireEvent.press(screen.getByRole("button", { name: backLabel }));
    settle();
    expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: backLabel })).toBeNull();
  });

  test("sends the password with the link's token and returns to the landing page", () => {
    const { to, answer } = openLinkPage();
    fireEvent(screen.getByLabelText(second), "submitEditing");
    expect(to("setPassword")[0].args).toEqual(["hemligt9", "tok-123"]);
    answer("setPassword", null, { success: true });
    settle();
    expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
    expect(alertsShown()).toEqual([]);
  });

  test.each([
    ["INVALID_TOKEN", "RESET_PASSWORD_INVALID_TOKEN"],
    ["MALFORMED_PASSWORD", "RESET_PASSWORD_MALFORMED_PASSWORD"],
    ["UNKNOWN_ERROR", "UNKNOWN_ERROR"],
  ])("a refusal %p alerts %p and keeps the page", (code, key) => {
    const { answer } = openLinkPage();
    fireEvent.press(screen.getByRole("button", { name: buttonLabel }));
    answer("setPassword", code);
    settle();
    expect(alertsShown()).toEqual([alertOf(key)]);
    expect(screen.getByLabelText(first).props.value).toBe("hemligt9");
  });

  test("different passwords disable the button and the submit key alerts", () => {
    const { to } = openLinkPage();
    fireEvent.changeText(screen.getByLabelText(second), "hemligt8");
    expect(screen.getByRole("button", { name: buttonLabel })).toBeDisabled();
    fireEvent(screen.getByLabelText(second), "submitEditing");
    expect(alertsShown()).toEqual([alertOf("Passwords do not match")]);
    expect(to("setPassword")).toHaveLength(0);
  });
});

test("no log line of these flows holds a password or a token", () => {
  const { answer } = renderPager({
    params: { loginRoute: "ResetPasswordInputStepTwo", token: "tok-SECRET" },
  });
  fireEvent.changeText(screen.getByLabelText("Nytt lösenord"), "pw-SECRET");
  fireEvent.changeText(screen.getByLabelText("Nytt lösenord igen"), "pw-SECRET");
  fireEvent.press(screen.getByRole("button", { name: "ÅTERSTÄLL LÖSENORD" }));
  answer("setPassword", "INVALID_TOKEN");
  expect(printed.lines().filter((line) => line.includes("SECRET"))).toEqual([]);
});
