import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import type { SystemKind } from "../../../../platform/screen";
import { captureLog } from "../../../../test/captureLog";
import { Core } from "../../../runtime/Core";
import { brfTranslations } from "../brfTranslations";
import { BrfContact } from "./BrfContact";
import { BrfContactListScreen, CONTACT_LIST_LOADING_MS } from "./BrfContactListScreen";
import { BRF_DEMO_CONTACTS } from "./brfDemoContacts";

jest.mock("../../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));
jest.mock("../../../../platform/screen", () => ({
  ...jest.requireActual<object>("../../../../platform/screen"),
  screenKind: jest.fn(() => ({ os: "ios", isPad: false, isTV: false })),
}));

const phone = jest.requireMock<{ openUrl: jest.Mock }>("../../../../platform/linking");
const device = jest.requireMock<{ screenKind: jest.Mock }>("../../../../platform/screen");
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const log = captureLog();
const onSystem = (os: SystemKind) =>
  device.screenKind.mockReturnValue({ os, isPad: false, isTV: false });
const settle = () => act(async () => undefined);

const KARIN = BRF_DEMO_CONTACTS[0];

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
  Core.setDefaultLanguage("sv");
});
beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  phone.openUrl.mockClear();
});
afterEach(() => jest.useRealTimers());

test("three skeleton rows for a second, then the three contacts with their roles", () => {
  render(<BrfContactListScreen />);
  expect(screen.getAllByTestId("skeleton-brf-contact")).toHaveLength(3);
  expect(screen.queryAllByRole("button")).toHaveLength(0);
  act(() => jest.advanceTimersByTime(CONTACT_LIST_LOADING_MS));
  expect(screen.queryAllByTestId("skeleton-brf-contact")).toHaveLength(0);
  expect(screen.getAllByText(/^\S+ \S+$/).map((name) => name.props.children)).toEqual([
    "Karin Holm",
    "Erik Sandberg",
    "Leila Nordin",
  ]);
  expect(screen.getByText("Sekreterare")).toBeTruthy();
  expect(screen.getAllByRole("button")).toHaveLength(6);
});

test("the mail button opens a mail to the contact's address alone", async () => {
  render(<BrfContact {...KARIN} />);
  fireEvent.press(screen.getByRole("button", { name: "Skicka mejl: Karin Holm" }));
  await settle();
  expect(phone.openUrl.mock.calls).toEqual([["mailto:forvaltare@brf-ekvindeln.example"]]);
});

describe("the call button", () => {
  test("on iOS asks first with the number", async () => {
    onSystem("ios");
    render(<BrfContact {...KARIN} phoneNumber="070-123 45 67" />);
    fireEvent.press(screen.getByRole("button", { name: "Ring: Karin Holm" }));
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual([["", "Ring: 0701234567"]]);
    alerts.mock.calls[0][2]?.[1].onPress?.();
    await settle();
    expect(phone.openUrl.mock.calls).toEqual([["tel:0701234567"]]);
  });

  test("on Android dials at once", async () => {
    onSystem("android");
    render(<BrfContact {...KARIN} />);
    fireEvent.press(screen.getByRole("button", { name: "Ring: Karin Holm" }));
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(phone.openUrl.mock.calls).toEqual([["tel:0701234567"]]);
  });

  test.each(["", "*#06#", "1-2"])(
    "with the number %p only logs, on either system",
    async (phoneNumber) => {
      for (const os of ["ios", "android"] as const) {
        onSystem(os);
        render(<BrfContact {...KARIN} phoneNumber={phoneNumber} />);
        fireEvent.press(screen.getByRole("button", { name: "Ring: Karin Holm" }));
        await settle();
      }
      expect(alerts).not.toHaveBeenCalled();
      expect(phone.openUrl).not.toHaveBeenCalled();
      expect(log.lines()).toEqual(["[WARN] Missing phoneNumber", "[WARN] Missing phoneNumber"]);
    },
  );
});
