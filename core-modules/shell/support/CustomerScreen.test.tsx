import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert, StyleSheet } from "react-native";

import type { SystemKind } from "../../../platform/screen";
import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import { CustomerScreen } from "./CustomerScreen";

jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));
jest.mock("../../../platform/screen", () => ({
  ...jest.requireActual<object>("../../../platform/screen"),
  screenKind: jest.fn(() => ({ os: "ios", isPad: false, isTV: false })),
  windowSize: jest.fn(() => ({ width: 375, height: 812 })),
}));

const linking = jest.requireMock<{ canOpenUrl: jest.Mock; openUrl: jest.Mock }>(
  "../../../platform/linking",
);
const device = jest.requireMock<{ screenKind: jest.Mock; windowSize: jest.Mock }>(
  "../../../platform/screen",
);
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const log = captureLog();
const logo = { uri: "https://pictures.example/logo.png" };

const onSystem = (os: SystemKind) =>
  device.screenKind.mockReturnValue({ os, isPad: false, isTV: false });

async function pressCall(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "RING SUPPORT" })));
}

beforeAll(() => Core.buildColors());
beforeEach(() => {
  alerts.mockClear();
  linking.openUrl.mockClear();
  linking.canOpenUrl.mockResolvedValue(true);
});

test("the help page shows the operator's texts", () => {
  render(<CustomerScreen logo={logo} supportNumber="0771-10 10 10" />);
  for (const text of [
    "Behöver du hjälp?",
    "Har du glömt ditt lösenord? Problem med att skapa en rutin? Eller bara vill prata lite om framtidens tjänster.",
    "Kontakta oss gärna!",
    "Orvanto Smarta stadsnätstjänster",
    "Körs på Zirrow",
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test.each([
  [320, 25, 35],
  [329, 25, 35],
  [330, 45, 60],
  [414, 45, 60],
])("a window %d wide gives the logo %d above and %d below", (width, above, below) => {
  device.windowSize.mockReturnValue({ width, height: 800 });
  render(<CustomerScreen logo={logo} supportNumber="1" />);
  expect(StyleSheet.flatten(screen.getByTestId("customer-logo").props.style)).toMatchObject({
    marginTop: above,
    marginBottom: below,
  });
});

test("on Android the button dials the support line at once", async () => {
  onSystem("android");
  render(<CustomerScreen supportNumber="0771-10 10 10" />);
  await pressCall();
  expect(alerts).not.toHaveBeenCalled();
  expect(linking.openUrl).toHaveBeenCalledWith("tel:0771-10 10 10");
});

test("on iOS the user confirms first; cancelling dials nothing", async () => {
  onSystem("ios");
  render(<CustomerScreen supportNumber="0771-10 10 10" />);
  await pressCall();
  const [title, message, buttons = []] = alerts.mock.calls[0];
  expect([title, message]).toEqual(["", "Ring: 0771-10 10 10"]);
  expect(buttons.map(({ text, style }) => [text, style])).toEqual([
    ["Avbryt", "cancel"],
    ["Ring", undefined],
  ]);
  await act(async () => buttons[0].onPress?.());
  expect(linking.openUrl).not.toHaveBeenCalled();
  await act(async () => buttons[1].onPress?.());
  expect(linking.openUrl).toHaveBeenCalledWith("tel:0771-10 10 10");
});

test("a phone that cannot place calls opens nothing and logs", async () => {
  onSystem("android");
  linking.canOpenUrl.mockResolvedValue(false);
  render(<CustomerScreen supportNumber="0771" />);
  await pressCall();
  expect(linking.openUrl).not.toHaveBeenCalled();
  expect(log.lines()).toContain("[INFO] Can't handle url: tel:0771");
});
