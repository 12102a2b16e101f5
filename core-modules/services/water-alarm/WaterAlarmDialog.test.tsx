import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RecordingNotificationHost, RecordingOverlayHost } from "../../../test/recordingHosts";
import { HelmoraClient, type ClientCallback } from "../../client";
import type { ServiceRecord } from "../../dashboard";
import { Core } from "../../runtime/Core";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import { AlarmNodes, DeviceMetadata } from "../../runtime/models";
import { AlarmCenterClass } from "../alarm-common";
import { WaterAlarmDialog } from "./WaterAlarmDialog";
import { WaterAlarmService } from "./WaterAlarmService";
import { waterAlarmTranslations } from "./waterAlarmTranslations";
import { loadedPart } from "../../components/navigation/laterScreens";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const WATER = "node-water";
const LEAK = "node-leak";
const RECORD: ServiceRecord = {
  id: "svc-water",
  account: "acc-1",
  serviceId: "wateralarm",
  status: "ACTIVE",
  accessRights: ["ACCOUNT_OWNER"],
};

let writes: { id: string; values: Record<string, unknown>; answer: ClientCallback }[];
let client: jest.SpyInstance;

beforeAll(() => {
  Core.addTranslations(waterAlarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  writes = [];
  client = jest
    .spyOn(HelmoraClient, "setNodeAttribute")
    .mockImplementation((id, values, answer) => {
      writes.push({ id, values, answer: answer ?? (() => undefined) });
      return undefined;
    });
  AlarmNodes.setAll({
    [WATER]: {
      ALARM_TYPE: "WATER",
      AREA: "1",
      TRIGGERED: true,
      TRIGGERED_TIME: "2024-06-02T11:58:00.000Z",
      TRIGGER_NODE: LEAK,
    },
    "node-fire": { ALARM_TYPE: "FIRE", AREA: "1" },
  });
  DeviceMetadata.setAll({
    [LEAK]: { name: "Vattenlarm disk", subtitle: "leak-10", isOnline: true, icon: "" },
  });
});

afterEach(() => client.mockRestore());

test("the leaking device with its reason; one action, whose reset clears device and trigger in one write", () => {
  const close = jest.fn();
  render(<WaterAlarmDialog id={WATER} onClosePressed={close} />);
  expect(screen.getByRole("header", { name: "Läckagelarm utlöst" })).toBeTruthy();
  expect(screen.getByText("Vattenlarm disk")).toBeTruthy();
  expect(screen.getByText("Läckage upptäckt")).toBeTruthy();
  expect(screen.queryByTestId("picture-gallery-link")).toBeNull();
  // CLOSE and the reset; no emergency call
  expect(screen.getAllByRole("button")).toHaveLength(2);
  expect(screen.queryByRole("button", { name: "RING 112" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "AVFÄRDA LARM" }));
  expect(close).toHaveBeenCalledWith({ skipMinimizing: true });
  expect(writes.map(({ id, values }) => [id, values])).toEqual([
    [WATER, { TRIGGER_NODE: "", TRIGGERED: false }],
  ]);
});

test("the service claims the water nodes only, with no extra screen and its own notice", () => {
  const dialogs = new DialogEngineClass("android");
  const notices = new InAppNotificationsEngineClass();
  const alarmHost = new RecordingOverlayHost(true);
  const banners = new RecordingNotificationHost();
  dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, alarmHost);
  notices.setRef(banners);
  const alarms = new AlarmCenterClass(dialogs, notices);
  const service = new WaterAlarmService(alarms);
  service.start(RECORD);
  expect(AlarmNodes.get(WATER)?.owner).toBe("wateralarm");
  expect(AlarmNodes.get("node-fire")?.owner).toBeUndefined();
  expect([...alarms.screensById]).toEqual([[WATER, new Set()]]);
  expect(alarmHost.openIds()).toEqual([WATER]);
  expect(loadedPart(alarmHost.shows[0].content)).toBe(WaterAlarmDialog);
  alarmHost.closeBySelf(WATER);
  expect(banners.banners.map((banner) => banner.textKey)).toEqual(["WATER_ALARM_TRIGGERED"]);
  act(() => {
    AlarmNodes.set(WATER, { TRIGGER_NODE: "", TRIGGERED: false });
  });
  expect(banners.banners[0].hidden).toBe(true);
  service.stop();
});
