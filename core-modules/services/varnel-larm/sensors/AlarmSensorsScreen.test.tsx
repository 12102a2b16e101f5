import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { HelmoraClient, type ClientCallback } from "../../../client";
import { BottomSheetView } from "../../../components";
import { ariaOf } from "../../../../test/aria";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import {
  AlarmNodes,
  AlarmServiceDetails,
  DeviceAttributes,
  DeviceListModel,
  DeviceMetadata,
  ServiceList,
} from "../../../runtime/models";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { AlarmSensorsScreen } from "./AlarmSensorsScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../../platform/backButton", () =>
  jest.requireActual("../../../../test/fakeBackButton"),
);

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const PANEL = "panel";
const DOOR = "door";
const PIR = "pir";
const area = (response: string) => ({ Default: response, Entry: response });
const config = (full: string, perimeter: string) => ({
  AREA_MODE_FULL_ARM: area(full),
  AREA_MODE_HOME_ARM_1: area(perimeter),
  SENSOR_ID: 7,
});

type Write = { nodeUuid: string; attributes: Record<string, unknown>; answer: ClientCallback };
let writes: Write[] = [];
let writer: jest.SpyInstance | undefined;

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  writes = [];
  jest
    .spyOn(HelmoraClient, "setNodeAttribute")
    .mockImplementation((nodeUuid, attributes, answer) => {
      writes.push({ nodeUuid, attributes, answer: answer ?? (() => undefined) });
      return undefined;
    });
  AlarmServiceDetails.clear().set("varnellarm", {
    alarmNodes: { [PANEL]: { ALARM_TYPE: "BURGLAR", AREA: "1" } },
  });
  AlarmNodes.clear().set(PANEL, { NODES: [DOOR, PIR] });
  DeviceListModel.setAll([
    { id: PIR, nodeUuid: PIR, category: "MOTION", nodeClass: {} },
    { id: "lamp", nodeUuid: "lamp", category: "LAMP", nodeClass: {} },
    { id: DOOR, nodeUuid: DOOR, category: "DOOR", nodeClass: {} },
  ]);
  DeviceMetadata.clear().set({ [DOOR]: { name: "Door" }, [PIR]: { name: "Motion" } });
  DeviceAttributes.clear().set({
    [DOOR]: { OPEN: false, ALARM_CONFIG: config("RESPONSE_START_ENTRY1", "RESPONSE_START_ENTRY1") },
    [PIR]: { ALARM_CONFIG: config("RESPONSE_NULL", "RESPONSE_NULL") },
  });
  setRights(["ACCOUNT_OWNER", "ALARM_WRITE"]);
});

afterEach(() => {
  DialogEngine.reset();
  writer?.mockRestore();
  jest.useRealTimers();
});

function setRights(accessRights: string[]) {
  ServiceList.setAll([{ id: "svc", serviceId: "varnellarm", account: "acc", accessRights }]);
}

function open() {
  const navigation = { goBack: jest.fn() };
  render(
    <>
      <BottomSheetView
        onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host)}
      />
      <AlarmSensorsScreen navigation={navigation} />
    </>,
  );
  return navigation;
}

const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const save = () => screen.getByRole("button", { name: "Save" });
const closeSheet = () => {
  fireEvent.press(screen.getByTestId("bottom-sheet-curtain", { includeHiddenElements: true }));
  act(() => jest.advanceTimersByTime(300));
};
const check = (name: string) => fireEvent.press(screen.getByRole("checkbox", { name }));
const flip = (name: string, on: boolean) =>
  fireEvent(screen.getByRole("switch", { name }), "valueChange", on);
const written = (write: Write) => JSON.parse(String(write.attributes.ALARM_CONFIG)) as unknown;

test("a door offers the entry delay only; a motion sensor offers both switches, off while it is in no area", () => {
  open();
  expect(screen.getByTestId("sensor-icons-door")).toBeTruthy();
  expect(screen.queryByTestId("sensor-icons-pir")).toBeNull();
  expect(screen.queryByText("Lamp")).toBeNull();
  fireEvent.press(row("Door"));
  expect(screen.getByRole("switch", { name: "Entry delay" })).toBeTruthy();
  expect(screen.queryByRole("switch", { name: "Indirect entry delay" })).toBeNull();
  closeSheet();
  fireEvent.press(row("Motion"));
  for (const name of ["Direct entry delay", "Indirect entry delay"]) {
    expect(screen.getByRole("switch", { name }).props.disabled).toBe(true);
  }
  closeSheet();
  expect(save()).toBeDisabled();
});

test("the perimeter alarm on selects the full one too; the write holds both areas and the other keys", () => {
  const navigation = open();
  fireEvent.press(row("Motion"));
  check("Perimeter alarm");
  expect(ariaOf(screen.getByRole("checkbox", { name: "Full alarm" }))["aria-checked"]).toBe(true);
  flip("Indirect entry delay", true);
  closeSheet();
  expect(screen.getByTestId("sensor-icons-pir")).toBeTruthy();
  fireEvent.press(save());
  expect(writes.map((write) => write.nodeUuid)).toEqual([PIR]);
  expect(written(writes[0])).toEqual(config("RESPONSE_FOLLOW", "RESPONSE_FOLLOW"));
  act(() => writes[0].answer(null, { success: true }));
  // the record, not its text, is what every watcher sees
  expect(DeviceAttributes.get(PIR, ["ALARM_CONFIG"])).toMatchObject({
    ALARM_CONFIG: config("RESPONSE_FOLLOW", "RESPONSE_FOLLOW"),
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test("an edit shows while the door opens, and gives way to a configuration stored meanwhile", () => {
  open();
  fireEvent.press(row("Door"));
  check("Full alarm");
  closeSheet();
  expect(screen.queryByTestId("sensor-icons-door")).toBeNull();
  act(() => DeviceAttributes.set(DOOR, { OPEN: true }));
  expect(screen.queryByTestId("sensor-icons-door")).toBeNull();
  const elsewhere = { ...config("RESPONSE_START_ENTRY1", "RESPONSE_NULL"), SENSOR_ID: 8 };
  act(() => DeviceAttributes.set(DOOR, { ALARM_CONFIG: elsewhere }));
  expect(screen.getByTestId("sensor-icons-door")).toBeTruthy();
  // the edit is still pending, and SAVE writes it
  fireEvent.press(save());
  expect(written(writes[0])).toEqual(config("RESPONSE_NULL", "RESPONSE_NULL"));
});

test("full off takes the door out of both areas; on again it alarms at once", () => {
  open();
  fireEvent.press(row("Door"));
  check("Full alarm");
  expect(ariaOf(screen.getByRole("checkbox", { name: "Perimeter alarm" }))["aria-checked"]).toBe(
    false,
  );
  check("Full alarm");
  closeSheet();
  fireEvent.press(save());
  expect(written(writes[0])).toEqual(config("RESPONSE_BURGLAR_ALARM", "RESPONSE_NULL"));
});

test("edits of A then B write B first and A only once B has answered; a failure is alerted and keeps the screen", () => {
  const navigation = open();
  fireEvent.press(row("Door"));
  check("Perimeter alarm");
  closeSheet();
  fireEvent.press(row("Motion"));
  check("Full alarm");
  closeSheet();
  // a second edit of the door does not move it in the order
  fireEvent.press(row("Door"));
  flip("Entry delay", false);
  closeSheet();
  fireEvent.press(save());
  expect(writes.map((write) => write.nodeUuid)).toEqual([PIR]);
  act(() => writes[0].answer(null, { success: true }));
  expect(writes.map((write) => write.nodeUuid)).toEqual([PIR, DOOR]);
  expect(written(writes[1])).toEqual(config("RESPONSE_BURGLAR_ALARM", "RESPONSE_NULL"));
  act(() => writes[1].answer(null, { success: false, error: "NODE_OFFLINE" }));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test.each<[string, unknown]>([
  ["a reply with neither success nor error", {}],
  ["a transport failure", null],
])("%s is alerted as a failure", (_name, reply) => {
  const navigation = open();
  fireEvent.press(row("Motion"));
  check("Full alarm");
  closeSheet();
  fireEvent.press(save());
  act(() => writes[0].answer(reply === null ? new Error("UNKNOWN") : null, reply ?? undefined));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(DeviceAttributes.get(PIR, ["ALARM_CONFIG"])).toMatchObject({
    ALARM_CONFIG: config("RESPONSE_NULL", "RESPONSE_NULL"),
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test("a refusal the client has alerted is not alerted again, and the screen stays", () => {
  const navigation = open();
  fireEvent.press(row("Motion"));
  check("Full alarm");
  closeSheet();
  fireEvent.press(save());
  act(() => writes[0].answer(null, { success: false, error: "BUSY", errorHandled: true }));
  expect(alerts).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test.each([["ALARM_EXECUTE"], ["ACCOUNT_OWNER"]])(
  "the right %s without ALARM_WRITE is refused and nothing is sent",
  (right) => {
    setRights([right]);
    open();
    fireEvent.press(row("Motion"));
    check("Full alarm");
    closeSheet();
    fireEvent.press(save());
    expect(alerts).toHaveBeenCalledWith("Permission denied", expect.anything(), expect.anything());
    expect(writes).toEqual([]);
  },
);

test("a configuration without a full Entry shows no area; editing it writes both areas whole", () => {
  DeviceAttributes.set(PIR, {
    ALARM_CONFIG: {
      AREA_MODE_FULL_ARM: {},
      AREA_MODE_HOME_ARM_1: area("RESPONSE_NULL"),
      SENSOR_ID: 7,
    },
  });
  open();
  expect(screen.queryByTestId("sensor-icons-pir")).toBeNull();
  fireEvent.press(row("Motion"));
  check("Full alarm");
  closeSheet();
  fireEvent.press(save());
  expect(written(writes[0])).toEqual(config("RESPONSE_BURGLAR_ALARM", "RESPONSE_NULL"));
});

test("an alarm node without devices shows the empty state once the devices are loaded", () => {
  AlarmNodes.clear().set(PANEL, { ARMING_MODE: "DISARMED" });
  open();
  expect(screen.getByText("We cannot find required devices")).toBeTruthy();
});
