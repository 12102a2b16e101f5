import { fireEvent, screen } from "@testing-library/react-native";

import { pressBackButton } from "../../../test/fakeBackButton";
import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import { alertOf, alertsShown, nativeAlerts, renderPager, settle } from "./loginTestKit";

jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

const printed = captureLog();
const nextButton = () => screen.getByRole("button", { name: "NÄSTA" });
const createButton = () => screen.getByRole("button", { name: "SKAPA KONTO" });

beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => {
  jest.useFakeTimers();
  nativeAlerts.mockClear();
});
afterEach(() => jest.useRealTimers());

function openStepOne() {
  const kit = renderPager();
  fireEvent.press(screen.getByRole("button", { name: "Skapa konto" }));
  settle();
  return kit;
}

function toStepTwo(address = "ny@orvanto.example") {
  const kit = openStepOne();
  fireEvent.changeText(screen.getByLabelText("Mejl"), address);
  fireEvent.press(nextButton());
  settle();
  return kit;
}

function typePasswords(first: string, second: string) {
  fireEvent.changeText(screen.getByLabelText("Lösenord"), first);
  fireEvent.changeText(screen.getByLabelText("Upprepa lösenord"), second);
}

describe("step one", () => {
  test.each([
    ["ny@orvanto.example", true],
    ["ny@orvanto", false],
    ["ny@", false],
    ["ny orvanto@example.se", false],
    ["", false],
  ])("the address %p enables NEXT: %p", (address, enabled) => {
    openStepOne();
    fireEvent.changeText(screen.getByLabelText("Mejl"), "x@y.se");
    fireEvent.changeText(screen.getByLabelText("Mejl"), address);
    expect(nextButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  test("the submit key moves on only with a valid address", () => {
    openStepOne();
    fireEvent.changeText(screen.getByLabelText("Mejl"), "ny@orvanto");
    fireEvent(screen.getByLabelText("Mejl"), "submitEditing");
    settle();
    expect(screen.getByText("Skapa ditt konto")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Mejl"), "ny@orvanto.example");
    fireEvent(screen.getByLabelText("Mejl"), "submitEditing");
    settle();
    expect(screen.getByText("Välj ett lösenord")).toBeTruthy();
  });
});

describe("step two", () => {
  test("equal passwords enable the button; a difference disables it and submitting alerts", () => {
    const { to } = toStepTwo();
    typePasswords("hemligt1", "hemligt1");
    expect(createButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText("Upprepa lösenord"), "hemligt2");
    expect(createButton()).toBeDisabled();
    fireEvent(screen.getByLabelText("Upprepa lösenord"), "submitEditing");
    expect(alertsShown()).toEqual([alertOf("Passwords do not match")]);
    expect(to("register")).toHaveLength(0);
  });

  test("back returns to step one, and from there to the landing page", () => {
    toStepTwo();
    expect(pressBackButton()).toBe(true);
    settle();
    expect(screen.getByText("Skapa ditt konto")).toBeTruthy();
    expect(pressBackButton()).toBe(true);
    settle();
    expect(screen.getByRole("button", { name: "Skapa konto" })).toBeTruthy();
    expect(pressBackButton()).toBe(false);
  });
});

test("registering sends the address and password, shows the confirmation, and leads to login", () => {
  const { to, answer } = toStepTwo();
  typePasswords("hemligt1", "hemligt1");
  fireEvent.press(createButton());
  expect(to("register")[0].args).toEqual(["ny@orvanto.example", "hemligt1", {}]);
  answer("register", null, { success: true });
  settle();
  expect(screen.getByText("Kolla din inkorg")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Tillbaka" })).toBeNull();
  expect(pressBackButton()).toBe(true);
  expect(printed.lines()).toContainEqual(expect.stringMatching(/^\[INFO\] register response/));

  fireEvent.press(screen.getByRole("button", { name: "TILL INLOGGNINGEN" }));
  settle();
  expect(screen.getByLabelText("Användarnamn")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }));
  settle();
  expect(screen.getByRole("button", { name: "Skapa konto" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Tillbaka" })).toBeNull();
});

test.each([
  ["ALREADY_USED", "REGISTRATION_ALREADY_USED"],
  ["MALFORMED_PASSWORD", "REGISTRATION_MALFORMED_PASSWORD"],
  ["UNKNOWN_ERROR", "UNKNOWN_ERROR"],
])("a refusal %p alerts %p and keeps the page", (code, key) => {
  const { answer } = toStepTwo();
  typePasswords("hemligt1", "hemligt1");
  fireEvent.press(createButton());
  answer("register", code);
  settle();
  expect(alertsShown()).toEqual([alertOf(key)]);
  expect(screen.getByLabelText("Lösenord").props.value).toBe("hemligt1");
  expect(printed.lines()).toContainEqual(`[INFO] register error ${code}`);
});

test("a network failure is alerted by its own texts, not as a registration code", () => {
  const { answer } = toStepTwo();
  typePasswords("hemligt1", "hemligt1");
  fireEvent.press(createButton());
  answer("register", new TypeError("Network request failed"));
  expect(alertsShown()).toEqual([alertOf("Network request failed")]);
});
