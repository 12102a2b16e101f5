import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { HelmoraClient, type ClientCallback } from "../../client";
import { Core } from "../../runtime/Core";
import { AlarmNodes, DeviceListModel, DeviceMetadata } from "../../runtime/models";
import * as linking from "../../../platform/linking";
import * as systemScreen from "../../../platform/screen";
import { AlarmCenter } from "../alarm-common";
import { VarnelLarmServiceManifest } from "../varnel-larm";
import { FireAlarmDialog } from "./FireAlarmDialog";
import { fireAlarmTranslations } from "./fireAlarmTranslations";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/linking", () => ({
  ...jest.requireActual("../../../platform/linking"),
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const logged = captureLog();
const FIRE = "node-fire";
const SMOKE = "node-smoke";
const CAM = "node-cam";
const TRIGGERED_TIME = "2024-06-02T11:58:00.000Z";

let writes: { id: string; values: Record<string, unknown>; answer: ClientCallback }[];
let spies: jest.SpyInstance[];

beforeAll(() => {
  Core.addTranslations(fireAlarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2024-06-02T12:00:00.000Z") });
  writes = [];
  spies = [
    jest.spyOn(HelmoraClient, "setNodeAttribute").mockImplementation((id, values, answer) => {
      writes.push({ id, values, answer: answer ?? (() => undefined) });
      return undefined;
    }),
    jest.spyOn(HelmoraClient, "getNodePictureUrls").mockImplementation(() => undefined),
    jest.spyOn(AlarmCenter, "restoreAlarm").mockImplementation(() => undefined),
    jest.spyOn(AlarmCenter, "showScreen").mockImplementation(() => undefined),
    jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined),
  ];
  AlarmNodes.setAll({
    [FIRE]: { ALARM_TYPE: "FIRE", AREA: "1", TRIGGERED_TIME, TRIGGER_NODE: SMOKE },
  });
  DeviceMetadata.setAll({
    [SMOKE]: { name: "Brandvarnare kök", subtitle: "smoke-10", isOnline: true, icon: "" },
  });
  DeviceListModel.setAll([
    {
      id: SMOKE,
      nodeUuid: SMOKE,
      category: "SMOKE",
      nodeClass: { attributes: { FIRE_TRIGGERED: {} } },
    },
  ]);
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

const addCamera = () =>
  act(() => {
    DeviceListModel.setAll([
      ...DeviceListModel.getAll(),
      {
        id: CAM,
        nodeUuid: CAM,
        category: "CAMERA",
        nodeClass: { attributes: { PICTURE_URL: {}, PICTURE_COUNTER: {} } },
      },
    ]);
  });

test("the view shows when and by which device the fire was set off; CLOSE closes without resolving", () => {
  const close = jest.fn();
  render(<FireAlarmDialog id={FIRE} onClosePressed={close} />);
  expect(screen.getByRole("header", { name: "Brandlarm utlöst" })).toBeTruthy();
  expect(screen.getByText("Brandvarnare kök")).toBeTruthy();
  expect(screen.getByTestId("trigger-time")).toHaveTextContent(/\d\d:58/);
  fireEvent.press(screen.getByRole("button", { name: "Stäng" }));
  expect(close).toHaveBeenCalledWith();
});

test("the picture link shows once the trigger time is known and the location has a camera; it opens the gallery over the view", () => {
  render(<FireAlarmDialog id={FIRE} />);
  expect(screen.queryByTestId("picture-gallery-link")).toBeNull();
  addCamera();
  fireEvent.press(screen.getByTestId("picture-gallery-link"));
  expect(AlarmCenter.showScreen).toHaveBeenCalledWith(FIRE, "gallery", {
    contentProps: {
      cameraNodes: [CAM],
      intervalStart: "2024-06-02T11:57:30.000Z",
      intervalEnd: "2024-06-02T12:05:00.000Z",
    },
  });
});

test("a report without a trigger device keeps what the view shows", () => {
  render(<FireAlarmDialog id={FIRE} />);
  act(() => {
    AlarmNodes.set(FIRE, { TRIGGER_NODE: "" });
  });
  expect(logged.lines()).toContain("[ERROR] Alarm missing trigger node");
  expect(screen.getByText("Brandvarnare kök")).toBeTruthy();
});

test("without an id the view follows nothing and says so", () => {
  render(<FireAlarmDialog />);
  expect(logged.lines()).toContain("[ERROR] Alarm missing identifier for alarm");
  expect(screen.getByTestId("trigger-device-unknown")).toBeTruthy();
});

test("DISMISS ALARM closes the view for good and clears the trigger device alone", () => {
  const close = jest.fn();
  render(<FireAlarmDialog id={FIRE} onClosePressed={close} />);
  fireEvent.press(screen.getByRole("button", { name: "AVFÄRDA LARM" }));
  expect(close).toHaveBeenCalledWith({ skipMinimizing: true });
  expect(writes.map(({ id, values }) => [id, values])).toEqual([[FIRE, { TRIGGER_NODE: "" }]]);
  act(() => writes[0].answer(null, { success: true }));
  expect(AlarmCenter.restoreAlarm).not.toHaveBeenCalled();
  expect(NativeAlert.alert).not.toHaveBeenCalled();
});

test.each([
  ["a transport error", new Error("Network request failed"), undefined, "error:", true],
  ["a refusal", null, { success: false, error: "NODE_OFFLINE" }, "response.error:", true],
  ["a reply without success", null, { error: undefined }, "response.error:", true],
  [
    "a refusal the client has alerted",
    null,
    { success: false, error: "BUSY", errorHandled: true },
    "response.error:",
    false,
  ],
])("%s brings the view back", (_case, error, reply, words, alerted) => {
  render(<FireAlarmDialog id={FIRE} onClosePressed={() => undefined} />);
  fireEvent.press(screen.getByRole("button", { name: "AVFÄRDA LARM" }));
  act(() => writes[0].answer(error, reply));
  expect(AlarmCenter.restoreAlarm).toHaveBeenCalledWith(FIRE);
  expect(
    logged.lines().some((line) => line.startsWith(`[WARN] Failed to reset fire alarm, ${words}`)),
  ).toBe(true);
  expect(NativeAlert.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
});

test.each([
  ["ios", "telprompt:112"],
  ["android", "tel:112"],
  ["web", "tel:112"],
])("CALL 112 on %s dials 112, whatever number the burglar alarm calls", async (os, url) => {
  // the internal build hands the burglar alarm the operator's support number instead
  VarnelLarmServiceManifest.config?.({ emergencyNumber: "+46771793336" });
  const kind = jest
    .spyOn(systemScreen, "screenKind")
    .mockReturnValue({ os: os as systemScreen.SystemKind, isPad: false, isTV: false });
  render(<FireAlarmDialog id={FIRE} />);
  fireEvent.press(screen.getByRole("button", { name: "RING 112" }));
  await act(async () => {
    await Promise.resolve();
  });
  expect(linking.openUrl).toHaveBeenLastCalledWith(url);
  expect(screen.getByTestId("fire-alarm-dialog")).toBeTruthy();
  kind.mockRestore();
});
