import { captureLog } from "../../../test/captureLog";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../test/recordingHosts";
import { HelmoraClient } from "../../client";
import type { ServiceRecord } from "../../dashboard";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import {
  AlarmNodes,
  DeviceAttributes,
  DeviceListModel,
  SelectedLocation,
} from "../../runtime/models";
import {
  AlarmCenterClass,
  AlarmConfigModel,
  AlarmConfigProvider,
  AlarmServiceDetails,
  ServiceInfoProvider,
  SettingsModel,
} from "../alarm-common";
import { ContactList } from "./contacts/contactModel";
import { ExternalContactListProvider } from "./contacts/ExternalContactListProvider";
import type { PartialActivationCallback } from "./partialActivation/partialActivationStatus";
import { VarnelLarmService, type VarnelLarmServiceOptions } from "./VarnelLarmService";
import { VarnelLarmServiceManifest, varnelLarmService } from "./VarnelLarmServiceManifest";

const logged = captureLog();

const RECORD: ServiceRecord = {
  id: "svc-burglar",
  account: "acc-1",
  serviceId: "varnellarm",
  status: "ACTIVE",
  accessRights: ["ACCOUNT_OWNER"],
};
const PANEL = "node-panel";
const DOOR = "node-door";
const PIR = "node-pir";

const area = (response: string) => ({ Default: response, Entry: response });
const config = (full: string, perimeter: string) => ({
  AREA_MODE_FULL_ARM: area(full),
  AREA_MODE_HOME_ARM_1: area(perimeter),
});

let configRequests: unknown[][];
let running: VarnelLarmService | undefined;
let configClient: jest.SpyInstance;

beforeEach(() => {
  configRequests = [];
  configClient = jest
    .spyOn(HelmoraClient, "getServiceConfig")
    .mockImplementation((...args: unknown[]) => {
      configRequests.push(args.slice(0, 2));
      return undefined;
    });
  SelectedLocation.set({ id: "loc-1" });
  AlarmNodes.setAll({
    [PANEL]: { ALARM_TYPE: "BURGLAR", AREA: "1", ARMING_MODE: "DISARMED", NODES: [DOOR, PIR] },
    "node-smoke": { ALARM_TYPE: "FIRE", AREA: "1" },
  });
  DeviceListModel.setAll([
    { id: DOOR, nodeUuid: DOOR, category: "DOOR", nodeClass: {} },
    { id: PIR, nodeUuid: PIR, category: "MOTION", nodeClass: {} },
  ]);
  DeviceAttributes.setAll({
    [DOOR]: { ALARM_CONFIG: config("RESPONSE_START_ENTRY1", "RESPONSE_START_ENTRY1") },
    [PIR]: { ALARM_CONFIG: config("RESPONSE_NULL", "RESPONSE_NULL") },
  });
  AlarmServiceDetails.clear();
});

afterEach(() => {
  running?.stop();
  running = undefined;
  configClient.mockRestore();
});

function rig(faultStatus?: VarnelLarmServiceOptions["faultStatus"]) {
  const dialogs = new DialogEngineClass("android");
  const notices = new InAppNotificationsEngineClass();
  const alarmHost = new RecordingOverlayHost(true);
  const dialogHost = new RecordingOverlayHost(true);
  const banners = new RecordingNotificationHost();
  dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, alarmHost);
  dialogs.setRef(DIALOG_TYPE.DIALOG, dialogHost);
  notices.setRef(banners);
  const alarms = new AlarmCenterClass(dialogs, notices);
  const calls: [string, boolean][] = [];
  const service = new VarnelLarmService({
    alarms,
    call: (number, prompt) => calls.push([number, prompt]),
    faultStatus,
  });
  running = service;
  /** The alarm node reports, as its live subscription writes into the model. */
  const report = (values: Record<string, unknown>) => AlarmNodes.set(PANEL, values);
  return { service, alarms, alarmHost, dialogHost, calls, report };
}

describe("claiming the alarm node", () => {
  test.each([
    ['the text "1"', "1", true],
    ['the text "2"', "2", false],
    ["the number 1", 1, false],
  ])("a burglar node whose area is %s is claimed: %s", (_case, areaValue, claimed) => {
    AlarmNodes.set(PANEL, { AREA: areaValue });
    const { service, alarms } = rig();
    service.start(RECORD);
    expect(AlarmNodes.get(PANEL)?.owner).toBe(claimed ? "varnellarm" : undefined);
    expect(AlarmNodes.get("node-smoke")?.owner).toBeUndefined();
    expect(Object.keys(AlarmServiceDetails.get("varnellarm")?.alarmNodes ?? {})).toEqual(
      claimed ? [PANEL] : [],
    );
    expect(alarms.screensById.has(PANEL)).toBe(claimed);
    expect(configRequests).toEqual(claimed ? [["svc-burglar", "loc-1"]] : []);
    expect(logged.lines().includes("[WARN] No alarmNodes found")).toBe(!claimed);
  });

  test("of two nodes of area 1 both are claimed, and only the first is followed", () => {
    AlarmNodes.set("node-panel-2", { ALARM_TYPE: "BURGLAR", AREA: "1", ARMING_MODE: "FULL" });
    const { service, alarms, alarmHost, report } = rig();
    service.start(RECORD);
    expect(AlarmNodes.get("node-panel-2")).toMatchObject({
      owner: "varnellarm",
      nodeUuid: "node-panel-2",
    });
    expect(AlarmNodes.get(PANEL)).toMatchObject({ owner: "varnellarm", nodeUuid: PANEL });
    expect(Object.keys(AlarmServiceDetails.get("varnellarm")?.alarmNodes ?? {})).toEqual([
      PANEL,
      "node-panel-2",
    ]);
    expect([...alarms.screensById.keys()]).toEqual([PANEL]);
    AlarmNodes.set("node-panel-2", { TRIGGERED: true, TRIGGER_NODE: DOOR });
    expect(alarmHost.openIds()).toEqual([]);
    report({ ARMING_MODE: "FULL", TRIGGERED: true, TRIGGER_NODE: DOOR });
    expect(alarmHost.openIds()).toEqual([PANEL]);
  });

  test("start gives the models their providers, also when it finds no alarm node", () => {
    AlarmNodes.setAll({});
    [SettingsModel, AlarmConfigModel, ContactList].forEach((model) => model.setProvider(null));
    rig().service.start(RECORD);
    expect(SettingsModel.provider).toBeInstanceOf(ServiceInfoProvider);
    expect(AlarmConfigModel.provider).toBeInstanceOf(AlarmConfigProvider);
    expect(ContactList.provider).toBeInstanceOf(ExternalContactListProvider);
  });

  test("the details tell the service's uuid, its logo and its mode pictures", () => {
    rig().service.start(RECORD);
    const details = AlarmServiceDetails.get("varnellarm");
    expect(details?.serviceUuid).toBe("svc-burglar");
    expect(details?.logo?.backgroundColor).toBe("$varnelLarmBlue");
    expect(Object.keys(details?.icons ?? {})).toEqual([
      "FULL",
      "PERIMETER",
      "DISARMED",
      "TRIGGERED",
    ]);
  });
});

describe("the alarm through the alarm centre", () => {
  test.each([
    ["FULL", true, DOOR, true],
    [undefined, true, DOOR, true],
    ["DISARMED", true, DOOR, false],
    ["FULL", true, "", false],
    ["FULL", false, DOOR, false],
    ["PERIMETER", true, DOOR, true],
  ])("mode %s, triggered %s, trigger node %p: raised %s", (mode, triggered, node, raised) => {
    const { service, alarmHost, report } = rig();
    service.start(RECORD);
    report({ ARMING_MODE: "FULL", TRIGGERED: true, TRIGGER_NODE: DOOR });
    expect(alarmHost.openIds()).toEqual([PANEL]);
    AlarmNodes.setAll({
      [PANEL]: { ALARM_TYPE: "BURGLAR", AREA: "1", NODES: [DOOR], ARMING_MODE: mode },
    });
    report({ TRIGGERED: triggered, TRIGGER_NODE: node });
    expect(alarmHost.openIds()).toEqual(raised ? [PANEL] : []);
  });

  test("an alarm that is on at sign-in shows at once, with the service's notice when closed", () => {
    AlarmNodes.set(PANEL, { ARMING_MODE: "FULL", TRIGGERED: true, TRIGGER_NODE: DOOR });
    const { service, alarmHost } = rig();
    service.start(RECORD);
    expect(alarmHost.openIds()).toEqual([PANEL]);
    expect(alarmHost.shows[0].options).toMatchObject({
      notificationText: "BURGLAR_ALARM_TRIGGERED",
      contentProps: { id: PANEL },
    });
  });

  test("resume claims and describes again but registers and follows nothing", () => {
    AlarmNodes.set(PANEL, { AREA: "2" });
    const { service, alarms, alarmHost, report } = rig();
    service.start(RECORD);
    AlarmNodes.set(PANEL, { AREA: "1" });
    service.resume({ ...RECORD, updatedAt: "later" });
    expect(AlarmNodes.get(PANEL)?.owner).toBe("varnellarm");
    expect(AlarmServiceDetails.get("varnellarm")?.serviceUuid).toBe("svc-burglar");
    expect(alarms.screensById.size).toBe(0);
    report({ ARMING_MODE: "FULL", TRIGGERED: true, TRIGGER_NODE: DOOR });
    expect(alarmHost.openIds()).toEqual([]);
  });

  test("stop ends the alarm and its registration; the next start follows again", () => {
    const { service, alarms, alarmHost, report } = rig();
    service.start(RECORD);
    report({ ARMING_MODE: "FULL", TRIGGERED: true, TRIGGER_NODE: DOOR });
    service.stop();
    expect(alarmHost.openIds()).toEqual([]);
    expect(alarms.screensById.size).toBe(0);
    report({ TRIGGERED: false });
    report({ TRIGGERED: true });
    expect(alarmHost.openIds()).toEqual([]);
    service.start(RECORD);
    expect(alarmHost.openIds()).toEqual([PANEL]);
  });
});

describe("the sensors' areas", () => {
  test("follow the sensors' configurations, only for the location's devices", () => {
    const { service } = rig();
    service.start(RECORD);
    expect(service.deviceInAlarmMapping).toEqual({ [DOOR]: true, [PIR]: false });
    DeviceAttributes.set(PIR, { ALARM_CONFIG: config("RESPONSE_BURGLAR_ALARM", "RESPONSE_NULL") });
    DeviceAttributes.set(DOOR, { ALARM_CONFIG: {} });
    expect(service.deviceInAlarmMapping).toEqual({ [DOOR]: false, [PIR]: true });
  });

  test("are read afresh at the next sign-in, with the sensors of that time", () => {
    const { service } = rig();
    service.start(RECORD);
    const mapping = service.deviceInAlarmMapping;
    service.stop();
    expect(mapping).toEqual({});
    DeviceAttributes.set(PIR, { ALARM_CONFIG: config("RESPONSE_FOLLOW", "RESPONSE_NULL") });
    service.start(RECORD);
    expect(service.deviceInAlarmMapping).toBe(mapping);
    expect(mapping).toEqual({ [DOOR]: true, [PIR]: true });
    DeviceAttributes.set(DOOR, { ALARM_CONFIG: config("RESPONSE_NULL", "RESPONSE_NULL") });
    expect(mapping[DOOR]).toBe(false);
  });

  test("the sensors watched are those of the first report; later lists change nothing", () => {
    const { service, report } = rig();
    service.start(RECORD);
    report({ NODES: [DOOR] });
    DeviceAttributes.set(PIR, { ALARM_CONFIG: config("RESPONSE_BURGLAR_ALARM", "RESPONSE_NULL") });
    expect(service.deviceInAlarmMapping[PIR]).toBe(true);
  });
});

describe("the action menu's calls", () => {
  test("the police is called at the emergency number, with the phone asking first", () => {
    const { service, calls } = rig();
    service.callEmergencyNumber();
    expect(calls).toEqual([]);
    expect(logged.lines()).toContain("[WARN] Missing emergency number for null");
    service.setEmergencyNumber("112");
    service.callEmergencyNumber();
    expect(calls).toEqual([["112", true]]);
  });

  test("the contact list opens above the alarm view with the selected location", () => {
    const { service, alarms } = rig();
    const shown = jest.spyOn(alarms, "showScreen").mockImplementation(() => undefined);
    service.openContactList(PANEL);
    expect(shown).toHaveBeenCalledWith(PANEL, "contact", {
      contentProps: { locationUuid: "loc-1" },
    });
  });

  test("the manifest hands the app's emergency number to the app's service object", () => {
    VarnelLarmServiceManifest.config?.({ emergencyNumber: "0771-10 10 10" });
    expect(varnelLarmService.emergencyNumber).toBe("0771-10 10 10");
  });
});

describe("an alarm armed with faults", () => {
  const FAULTY = { [DOOR]: "Open" };

  /** The service with its status requests held, to answer them in any order. */
  function faultRig(accessRights = ["ACCOUNT_OWNER"]) {
    const asked: { nodeUuid: string; answer: PartialActivationCallback }[] = [];
    const parts = rig((nodeUuid, _mapping, answer) => asked.push({ nodeUuid, answer }));
    parts.service.start({ ...RECORD, accessRights });
    AlarmNodes.set(PANEL, { nodeUuid: PANEL });
    const shown = () => parts.dialogHost.openIds();
    return { ...parts, asked, shown };
  }

  test("arming in full shows the faults once; a further full update asks again and shows nothing", () => {
    const { report, asked, shown, dialogHost } = faultRig();
    report({ ARMING_MODE: "FULL", ARMED_WITH_FAULT: true });
    expect(asked.map((request) => request.nodeUuid)).toEqual([PANEL]);
    asked[0].answer(null, FAULTY);
    expect(shown()).toEqual([`VL-partialActivation-${PANEL}`]);
    expect(dialogHost.shows[0].options).toMatchObject({
      contentProps: { nodeUuid: PANEL, deviceInAlarmMapping: { [DOOR]: true, [PIR]: false } },
    });
    dialogHost.closeBySelf(`VL-partialActivation-${PANEL}`);
    report({ NODES: [DOOR, PIR, "node-new"] });
    expect(asked).toHaveLength(2);
    asked[1].answer(null, FAULTY);
    expect(shown()).toEqual([]);
    expect(logged.lines().some((line) => line.includes("has already been showed"))).toBe(true);
  });

  test("a change straight to the perimeter hides the dialog and shows it afresh; a disarm hides it", () => {
    const { report, asked, shown, dialogHost } = faultRig();
    report({ ARMING_MODE: "FULL", ARMED_WITH_FAULT: true });
    asked[0].answer(null, FAULTY);
    report({ ARMING_MODE: "PERIMETER" });
    // a reply that comes late is judged by the update that asked
    report({ ARMING_MODE: "PERIMETER", NODES: [DOOR] });
    asked[1].answer(null, FAULTY);
    expect(dialogHost.shows).toHaveLength(2);
    expect(shown()).toEqual([`VL-partialActivation-${PANEL}`]);
    asked[2].answer(null, FAULTY);
    expect(dialogHost.shows).toHaveLength(2);
    report({ ARMING_MODE: "DISARMED", ARMED_WITH_FAULT: false });
    expect(shown()).toEqual([]);
    expect(asked).toHaveLength(3);
  });

  test.each([
    ["a failed status", new Error("offline"), undefined],
    ["no faulty device", null, {}],
  ])("%s shows nothing", (_case, error, status) => {
    const { report, asked, shown } = faultRig();
    report({ ARMING_MODE: "FULL", ARMED_WITH_FAULT: true });
    asked[0].answer(error, status);
    expect(shown()).toEqual([]);
  });

  test.each([["ALARM_EXECUTE"], ["ACCOUNT_OWNER"]])("a user with %s is asked", (right) => {
    const { report, asked } = faultRig([right]);
    report({ ARMING_MODE: "FULL", ARMED_WITH_FAULT: true });
    expect(asked).toHaveLength(1);
  });

  test("without the rights to act, no status is asked for", () => {
    const { report, asked, shown } = faultRig(["ALARM_READ", "ALARM_WRITE"]);
    report({ ARMING_MODE: "FULL", ARMED_WITH_FAULT: true });
    expect(asked).toEqual([]);
    expect(shown()).toEqual([]);
  });

  test("a status that answers after the service stopped shows nothing", () => {
    const { service, report, asked, shown } = faultRig();
    report({ ARMING_MODE: "FULL", ARMED_WITH_FAULT: true });
    service.stop();
    asked[0].answer(null, FAULTY);
    expect(shown()).toEqual([]);
  });
});
