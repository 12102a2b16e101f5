import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import { HelmoraClient, type ClientCallback } from "../../../client";
import { Dialog } from "../../../components";
import { Core, DialogEngine, InAppNotificationsEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { User } from "../../../runtime/models";
import { NodeService } from "../../../runtime/NodeService";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { PinRenewalScreen } from "./PinRenewalScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../../platform/backButton", () =>
  jest.requireActual("../../../../test/fakeBackButton"),
);

const log = captureLog();
const NEW_PIN = "4711";
type Call = { path: string; body: unknown; answer: ClientCallback };
let calls: Call[] = [];
let notices: RecordingNotificationHost;
const spies: jest.SpyInstance[] = [];

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
  User.set({ id: "usr-1" });
  spies.push(
    jest.spyOn(NodeService, "findPairingNode").mockReturnValue("gw-1"),
    jest.spyOn(HelmoraClient, "callRpc").mockImplementation((path, body, answer) => {
      calls.push({ path, body, answer: answer ?? (() => undefined) });
      return undefined;
    }),
  );
});

afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
  DialogEngine.reset();
  jest.useRealTimers();
});

function open() {
  return render(
    <>
      <PinRenewalScreen />
      <Dialog onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DIALOG, host)} />
    </>,
  );
}

const pinShown = () => screen.getByTestId("pin-value").props.children as string;
const failures = () => notices.banners.filter((banner) => banner.textKey === "RENEW_PIN_FAILED");

/** Confirms in the dialog and answers the request; the dots end their cycle and it closes. */
function renew(answer?: (call: Call) => void) {
  fireEvent.press(screen.getByRole("button", { name: "Renew PIN" }));
  fireEvent.press(screen.getByRole("button", { name: "Replace" }));
  if (answer) act(() => answer(calls[calls.length - 1]));
  act(() => jest.advanceTimersByTime(3000));
}

test("the gateway is asked for the user's PIN of area 1; the new one shows, and a new opening hides it again", () => {
  const view = open();
  expect(pinShown()).toBe("****");
  fireEvent.press(screen.getByRole("button", { name: "Renew PIN" }));
  expect(
    screen.getByText("Are you sure you want to replace your old PIN with a new one?"),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Replace" }));
  expect(calls.map(({ path, body }) => [path, body])).toEqual([
    ["PIN_NEW/gw-1", { parameters: { userUuid: "usr-1", areas: ["1"] } }],
  ]);
  // the dialog waits for the answer
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId("renew-pin-dialog")).toBeTruthy();
  act(() => calls[0].answer(null, { success: true, result: JSON.stringify({ pin: NEW_PIN }) }));
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId("renew-pin-dialog")).toBeNull();
  expect(pinShown()).toBe(NEW_PIN);
  expect(failures()).toEqual([]);
  view.unmount();
  open();
  expect(pinShown()).toBe("****");
  expect(log.lines().join("\n")).not.toContain(NEW_PIN);
});

test.each<[string, (call: Call) => void]>([
  ["a result that is not JSON", (call) => call.answer(null, { success: true, result: "pin=4711" })],
  ["a success without result", (call) => call.answer(null, { success: true })],
  ["a result without pin", (call) => call.answer(null, { success: true, result: "{}" })],
  [
    "a refusal",
    (call) => call.answer(null, { success: false, error: "NODE_OFFLINE", result: NEW_PIN }),
  ],
  ["a transport failure", (call) => call.answer(new Error("Network request failed"))],
])("%s keeps the PIN shown, tells of the failure and logs no reply", (_name, answer) => {
  open();
  renew(answer);
  expect(pinShown()).toBe("****");
  expect(failures()).toHaveLength(1);
  expect(screen.queryByTestId("renew-pin-dialog")).toBeNull();
  expect(log.lines().join("\n")).not.toContain(NEW_PIN);
});

test("a BUSY the client has alerted gets no notice of its own, and the dialog closes", () => {
  open();
  renew((call) => call.answer(null, { success: false, error: "BUSY", errorHandled: true }));
  expect(notices.banners).toEqual([]);
  expect(screen.queryByTestId("renew-pin-dialog")).toBeNull();
  expect(pinShown()).toBe("****");
});

test("without a gateway nothing is sent: a warning and the failure notice", () => {
  spies.push(jest.spyOn(NodeService, "findPairingNode").mockReturnValue(false));
  open();
  renew();
  expect(calls).toEqual([]);
  expect(failures()).toHaveLength(1);
  expect(log.lines().some((line) => line.includes("[WARN]") && line.includes("PIN_NEW"))).toBe(
    true,
  );
  expect(screen.queryByTestId("renew-pin-dialog")).toBeNull();
});
