import { captureLog } from "../../../test/captureLog";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../test/recordingHosts";
import type { ServiceRecord } from "../../dashboard";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import { AlarmNodes } from "../../runtime/models";
import { AlarmCenterClass, AlarmServiceDetails, PictureGalleryModal } from "../alarm-common";
import { FireAlarmDialog } from "./FireAlarmDialog";
import { FireAlarmService } from "./FireAlarmService";
import { loadedPart } from "../../components/navigation/laterScreens";

const logged = captureLog();

const RECORD: ServiceRecord = {
  id: "svc-fire",
  account: "acc-1",
  serviceId: "firealarm",
  status: "ACTIVE",
  accessRights: ["ACCOUNT_OWNER"],
};
const FIRE = "node-fire";
const SMOKE = "node-smoke";
const CALM = { TRIGGERED: false, TRIGGERED_TIME: "", TRIGGER_NODE: "" };
const ON = { TRIGGERED_TIME: "2024-06-02T11:58:00Z", TRIGGER_NODE: SMOKE };

let running: FireAlarmService | undefined;

beforeEach(() => {
  AlarmNodes.setAll({
    [FIRE]: { ALARM_TYPE: "FIRE", AREA: "1", ...CALM },
    "node-water": { ALARM_TYPE: "WATER", AREA: "1", ...CALM },
    "node-panel": { ALARM_TYPE: "BURGLAR", AREA: "1" },
  });
  AlarmServiceDetails.clear();
});

afterEach(() => {
  running?.stop();
  running = undefined;
});

function rig() {
  const dialogs = new DialogEngineClass("android");
  const notices = new InAppNotificationsEngineClass();
  const alarmHost = new RecordingOverlayHost(true);
  const banners = new RecordingNotificationHost();
  dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, alarmHost);
  notices.setRef(banners);
  const alarms = new AlarmCenterClass(dialogs, notices);
  const service = new FireAlarmService(alarms);
  running = service;
  const report = (values: Record<string, unknown>, id = FIRE) => AlarmNodes.set(id, values);
  return { service, alarms, dialogs, alarmHost, banners, report };
}

describe("claiming", () => {
  test.each([
    ['the text "1" is claimed', "1", true],
    ['the text "2" is not', "2", false],
    ["the number 1 is not", 1, false],
  ])("a fire node whose area is %s", (_case, area, claimed) => {
    AlarmNodes.set(FIRE, { AREA: area, ...ON });
    const { service, alarmHost } = rig();
    service.start(RECORD);
    expect(AlarmNodes.get(FIRE)?.owner).toBe(claimed ? "firealarm" : undefined);
    expect(AlarmNodes.get("node-water")?.owner).toBeUndefined();
    expect(AlarmServiceDetails.get("firealarm")).toEqual({
      id: "firealarm",
      serviceUuid: "svc-fire",
      alarmNodes: claimed ? { [FIRE]: expect.objectContaining({ nodeUuid: FIRE }) } : {},
    });
    // an alarm that is on at start shows at once, of a claimed node only
    expect(alarmHost.openIds()).toEqual(claimed ? [FIRE] : []);
    expect(logged.lines().includes("[WARN] No alarmNodes found")).toBe(!claimed);
  });

  test("each fire node has its own view, watch and gallery", () => {
    AlarmNodes.set("node-fire-2", { ALARM_TYPE: "FIRE", AREA: "1", ...CALM });
    const { service, alarms, alarmHost, report } = rig();
    service.start(RECORD);
    expect([...alarms.screensById]).toEqual([
      [FIRE, new Set([`gallery-${FIRE}`])],
      ["node-fire-2", new Set(["gallery-node-fire-2"])],
    ]);
    report(ON, "node-fire-2");
    report(ON);
    expect(alarmHost.openIds()).toEqual(["node-fire-2", FIRE]);
    expect(alarmHost.shows.map((shown) => loadedPart(shown.content))).toEqual([
      FireAlarmDialog,
      FireAlarmDialog,
    ]);
  });

  test("a node added after the start is claimed on resume but shows no alarm until a restart", () => {
    const { service, alarmHost, report } = rig();
    service.start(RECORD);
    AlarmNodes.set("node-fire-2", { ALARM_TYPE: "FIRE", AREA: "1", ...CALM });
    service.resume(RECORD);
    expect(AlarmNodes.get("node-fire-2")?.owner).toBe("firealarm");
    report(ON, "node-fire-2");
    expect(alarmHost.openIds()).toEqual([]);
    service.stop();
    service.start(RECORD);
    expect(alarmHost.openIds()).toEqual(["node-fire-2"]);
  });
});

describe("the trigger rule", () => {
  test.each([
    ["time and device show the alarm, TRIGGERED false", { ...ON, TRIGGERED: false }, true],
    ["time and device show the alarm", ON, true],
    [
      "TRIGGERED true without a device shows none",
      { ...ON, TRIGGERED: true, TRIGGER_NODE: "" },
      false,
    ],
    ["a device without a time shows none", { TRIGGERED_TIME: "", TRIGGER_NODE: SMOKE }, false],
  ])("%s", (_case, values, shown) => {
    const { service, alarmHost } = rig();
    service.start(RECORD);
    AlarmNodes.set(FIRE, values);
    expect(alarmHost.openIds()).toEqual(shown ? [FIRE] : []);
  });

  test("a second report of a triggered alarm shows no second view; an empty device ends it", () => {
    const { service, alarmHost, banners, report } = rig();
    service.start(RECORD);
    report(ON);
    report({ TRIGGERED_TIME: "2024-06-02T11:59:00Z" });
    expect(alarmHost.shows).toHaveLength(1);
    expect(logged.lines()).toContain(
      `[WARN] AlarmCenter dialog ALARM_DIALOG ${FIRE} has already been showed`,
    );
    // CLOSE: the alarm waits as the "Brand" notice
    alarmHost.closeBySelf(FIRE);
    expect(banners.banners.map((banner) => [banner.type, banner.textKey])).toEqual([
      ["ALARM", "FIRE"],
    ]);
    report({ TRIGGER_NODE: "" });
    expect(banners.banners[0].hidden).toBe(true);
  });

  test("after stop, a report of the node shows nothing and the gallery is gone", () => {
    const { service, dialogs, alarmHost, report } = rig();
    service.start(RECORD);
    report(ON);
    service.stop();
    expect(alarmHost.openIds()).toEqual([]);
    report({ TRIGGER_NODE: "node-other" });
    expect(alarmHost.openIds()).toEqual([]);
    expect(() => dialogs.show(DIALOG_TYPE.ALARM_DIALOG, `gallery-${FIRE}`, {})).toThrow(
      /Missing context/,
    );
    expect(AlarmNodes.get(FIRE)?.owner).toBe("firealarm");
  });
});

test("the gallery is registered as a screen over the alarm's view", () => {
  const { service, alarms, alarmHost, report } = rig();
  service.start(RECORD);
  report(ON);
  alarms.showScreen(FIRE, "gallery", { contentProps: { cameraNodes: ["node-cam"] } });
  expect(alarmHost.openIds()).toEqual([FIRE, `gallery-${FIRE}`]);
  expect(loadedPart(alarmHost.shows[1].content)).toBe(PictureGalleryModal);
});
