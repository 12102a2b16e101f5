import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import type { SystemKind } from "../../../platform/screen";
import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import { confirmToCall, linking, phonecall } from "./phonecall";
import { ServiceWaitForActivation } from "./ServiceWaitForActivation";

jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));
jest.mock("../../../platform/screen", () => ({
  ...jest.requireActual<object>("../../../platform/screen"),
  screenKind: jest.fn(() => ({ os: "ios", isPad: false, isTV: false })),
}));

const phone = jest.requireMock<{ canOpenUrl: jest.Mock; openUrl: jest.Mock }>(
  "../../../platform/linking",
);
const device = jest.requireMock<{ screenKind: jest.Mock }>("../../../platform/screen");
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const log = captureLog();

const onSystem = (os: SystemKind) =>
  device.screenKind.mockReturnValue({ os, isPad: false, isTV: false });
/** Lets the can-open question and the opening answer. */
const settle = () => act(async () => undefined);

beforeAll(() => {
  Core.setDefaultLanguage("en");
  Core.buildColors();
});
beforeEach(() => {
  alerts.mockClear();
  phone.openUrl.mockClear();
  phone.canOpenUrl.mockResolvedValue(true);
});

describe("telephone and links", () => {
  test.each<[SystemKind, boolean, string]>([
    ["ios", true, "telprompt:0771-10 10 10"],
    ["ios", false, "tel:0771-10 10 10"],
    ["android", true, "tel:0771-10 10 10"],
    ["android", false, "tel:0771-10 10 10"],
  ])("phonecall on %s with prompt %p opens %s", async (os, prompt, link) => {
    onSystem(os);
    phonecall("0771-10 10 10", prompt);
    await settle();
    expect(phone.canOpenUrl).toHaveBeenCalledWith(link);
    expect(phone.openUrl.mock.calls).toEqual([[link]]);
  });

  test("confirmToCall on Android dials at once", async () => {
    onSystem("android");
    confirmToCall("112");
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(phone.openUrl.mock.calls).toEqual([["tel:112"]]);
  });

  test("confirmToCall on iOS asks first; Call dials a tel: link, Cancel nothing", async () => {
    onSystem("ios");
    confirmToCall("112");
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual(["", "Call: 112"]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ["Cancel", "cancel"],
      ["Call", undefined],
    ]);
    buttons?.[0].onPress?.();
    await settle();
    expect(phone.openUrl).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    await settle();
    expect(phone.openUrl.mock.calls).toEqual([["tel:112"]]);
  });

  test("an address the phone cannot open, and a failing question, are only logged", async () => {
    phone.canOpenUrl.mockResolvedValueOnce(false);
    linking("mailto:styrelsen@brf.example");
    await settle();
    phone.canOpenUrl.mockRejectedValueOnce(new Error("no linking module"));
    linking("mailto:styrelsen@brf.example");
    await settle();
    expect(phone.openUrl).not.toHaveBeenCalled();
    expect(log.lines()).toEqual([
      "[INFO] Can't handle url: mailto:styrelsen@brf.example",
      "[WARN] An error occurred Error: no linking module",
    ]);
  });
});

test("the waiting page shows its texts and calls the support line from its button", async () => {
  onSystem("android");
  render(
    <ServiceWaitForActivation
      supportPhoneNumber="0771-10 10 10"
      title="ALARM_SERVICE_WAIT_FOR_ACTIVATION_TITLE"
    >
      <></>
    </ServiceWaitForActivation>,
  );
  expect(
    screen.getByRole("header", { name: "Alarm service is waiting for activation" }),
  ).toBeTruthy();
  expect(screen.getByText(/^This can take several days\./)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "CONTACT US" }));
  await settle();
  expect(phone.openUrl.mock.calls).toEqual([["tel:0771-10 10 10"]]);
});
