import { captureLog } from "../../../test/captureLog";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../test/recordingHosts";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import { AlarmCenterClass, type AlarmTriggerOptions } from "./AlarmCenter";

const log = captureLog();

const A = "node-alarm-a";
const B = "node-alarm-b";

function BurglarView(): null {
  return null;
}
function ContactScreen(): null {
  return null;
}
function PartialScreen(): null {
  return null;
}

const TRIGGER: AlarmTriggerOptions = {
  notificationText: "BURGLAR_ALARM_TRIGGERED",
  notificationIcon: "burglar-triggered.png",
  contentProps: { nodeUuid: A },
  enforceAction: false,
};

const MENU = { header: "ALARM_ACT_ON_ACTION_HEADER", items: [{ label: "ALARM_CALL_THE_POLICE" }] };

/** An alarm centre over fresh engines with recording hosts; alarms A and B are registered. */
function setup({ noticeHost = true } = {}) {
  const dialogs = new DialogEngineClass("android");
  const notices = new InAppNotificationsEngineClass();
  const alarmHost = new RecordingOverlayHost(true);
  const dialogHost = new RecordingOverlayHost(true);
  const menuHost = new RecordingOverlayHost(false);
  const banners = new RecordingNotificationHost();
  dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, alarmHost);
  dialogs.setRef(DIALOG_TYPE.DIALOG, dialogHost);
  dialogs.setRef(dialogs.contextMenuHostType, menuHost);
  if (noticeHost) notices.setRef(banners);
  const center = new AlarmCenterClass(dialogs, notices);
  const screens = [
    { type: "contact", context: ContactScreen },
    { type: "partial", context: PartialScreen, dialogType: DIALOG_TYPE.DIALOG },
  ];
  center.register(A, BurglarView, screens, MENU);
  center.register(B, BurglarView, screens);
  const shownBanners = () => banners.banners.filter((banner) => !banner.hidden);
  return { center, dialogs, alarmHost, dialogHost, menuHost, banners, shownBanners };
}

describe("closing a triggered alarm's view", () => {
  test.each<{ how: string; result?: object; notices: number }>([
    { how: "CLOSE", result: {}, notices: 1 },
    { how: "the content's close without an argument", result: undefined, notices: 1 },
    { how: "the back button", result: { cancelled: true }, notices: 1 },
    { how: "a resolving action", result: { skipMinimizing: true }, notices: 0 },
  ])("$how leaves $notices notice(s); the alarm stays triggered", ({ result, notices }) => {
    const { center, alarmHost, shownBanners } = setup();
    center.trigger(A, TRIGGER);
    alarmHost.closeBySelf(A, result);
    expect(alarmHost.openIds()).toEqual([]);
    expect(shownBanners()).toHaveLength(notices);
    expect(center.triggeredAlarms).toEqual([A]);
  });

  test("dismiss closes the view and leaves no notice", () => {
    const { center, alarmHost, banners } = setup();
    center.trigger(A, TRIGGER);
    center.dismiss(A);
    expect(alarmHost.openIds()).toEqual([]);
    expect(banners.banners).toEqual([]);
    expect(center.triggeredAlarms).toEqual([]);
  });

  test("after a resolving close a trigger before dismiss only warns", () => {
    const { center, alarmHost } = setup();
    center.trigger(A, TRIGGER);
    alarmHost.closeBySelf(A, { skipMinimizing: true });
    center.trigger(A, TRIGGER);
    expect(alarmHost.shows).toHaveLength(1);
    expect(log.lines()).toContain(
      `[WARN] AlarmCenter dialog ALARM_DIALOG ${A} has already been showed`,
    );
  });
});

test("two triggers give one view, with the alarm id and the trigger's options, and one warning", () => {
  const { center, alarmHost } = setup();
  center.trigger(A, TRIGGER);
  center.trigger(A, TRIGGER);
  expect(alarmHost.shows).toHaveLength(1);
  expect(alarmHost.shows[0].content).toBe(BurglarView);
  expect(alarmHost.shows[0].options).toEqual({
    ...TRIGGER,
    id: A,
    contentProps: { nodeUuid: A, id: A },
  });
  expect(log.lines()).toEqual([
    `[WARN] AlarmCenter dialog ALARM_DIALOG ${A} has already been showed`,
  ]);
});

describe("the notice of a minimised alarm", () => {
  test("CLOSE shows one ALARM notice with the trigger's text and icon; pressing it brings the view back", () => {
    const { center, alarmHost, banners, shownBanners } = setup();
    center.trigger(A, TRIGGER);
    alarmHost.closeBySelf(A, {});
    expect(banners.banners).toEqual([
      expect.objectContaining({
        type: "ALARM",
        textKey: "BURGLAR_ALARM_TRIGGERED",
        options: { icon: "burglar-triggered.png", onPress: expect.any(Function) },
      }),
    ]);
    banners.banners[0].options?.onPress?.();
    expect(shownBanners()).toEqual([]);
    expect(alarmHost.openIds()).toEqual([A]);
    expect(alarmHost.shows[1].options).toEqual(alarmHost.shows[0].options);
    // the view came back with its close handling: closing it again minimises it again
    alarmHost.closeBySelf(A, {});
    expect(banners.banners).toHaveLength(2);
    expect(shownBanners()).toHaveLength(1);
  });

  test("expanding an alarm that is not minimised only warns", () => {
    const { center, alarmHost } = setup();
    center.trigger(A, TRIGGER);
    center.expandAlarm(A);
    expect(alarmHost.shows).toHaveLength(1);
    expect(log.lines()).toContain(`[WARN] Cannot find alarm ${A} to expand.`);
  });

  test("without a notice host a closed view still counts as minimised, and nothing throws", () => {
    const { center, alarmHost } = setup({ noticeHost: false });
    center.trigger(A, TRIGGER);
    expect(() => alarmHost.closeBySelf(A, {})).not.toThrow();
    expect(center.minimizedAlarms.get(A)).toEqual({
      id: A,
      props: TRIGGER,
      notification: undefined,
    });
    center.expandAlarm(A);
    expect(alarmHost.openIds()).toEqual([A]);
    alarmHost.closeBySelf(A, {});
    expect(() => center.dismiss(A)).not.toThrow();
    expect(center.minimizedAlarms.size).toBe(0);
    expect(center.triggeredAlarms).toEqual([]);
  });
});

describe("dismiss", () => {
  test("while minimised hides the notice and shows nothing", () => {
    const { center, alarmHost, shownBanners } = setup();
    center.trigger(A, TRIGGER);
    alarmHost.closeBySelf(A, {});
    center.dismiss(A);
    expect(shownBanners()).toEqual([]);
    expect(alarmHost.openIds()).toEqual([]);
    expect(alarmHost.shows).toHaveLength(1);
    expect(center.minimizedAlarms.size).toBe(0);
  });

  test("under a stacked screen removes the view and leaves the screen", () => {
    const { center, alarmHost, banners } = setup();
    center.trigger(A, TRIGGER);
    center.showScreen(A, "contact");
    center.dismiss(A);
    expect(alarmHost.openIds()).toEqual([`contact-${A}`]);
    expect(banners.banners).toEqual([]);
  });

  test("of an alarm that is not triggered does nothing", () => {
    const { center, alarmHost, banners } = setup();
    center.dismiss(A);
    expect(alarmHost.hides).toEqual([]);
    expect(banners.banners).toEqual([]);
  });
});

test("stacked alarms: the later is on top, and closing it minimises it and uncovers the earlier", () => {
  const { center, alarmHost, banners } = setup();
  center.trigger(A, TRIGGER);
  center.trigger(B, { ...TRIGGER, notificationText: "FIRE_ALARM_TRIGGERED" });
  expect(alarmHost.openIds()).toEqual([A, B]);
  alarmHost.closeBySelf(B, {});
  expect(alarmHost.openIds()).toEqual([A]);
  expect(banners.banners.map((banner) => banner.textKey)).toEqual(["FIRE_ALARM_TRIGGERED"]);
});

describe("extra screens", () => {
  test("a screen lies above the view, enforces its action and gets the alarm id", () => {
    const { center, alarmHost } = setup();
    center.trigger(A, TRIGGER);
    center.showScreen(A, "contact", { contentProps: { mode: "call" } });
    expect(alarmHost.openIds()).toEqual([A, `contact-${A}`]);
    expect(alarmHost.shows[1]).toMatchObject({
      content: ContactScreen,
      options: { id: `contact-${A}`, enforceAction: true, contentProps: { mode: "call", id: A } },
    });
    center.hideScreen(A, "contact");
    expect(alarmHost.openIds()).toEqual([A]);
  });

  test("a screen registered with another dialog type is shown by that type's host", () => {
    const { center, alarmHost, dialogHost } = setup();
    center.trigger(A, TRIGGER);
    center.showScreen(A, "partial");
    expect(dialogHost.openIds()).toEqual([`partial-${A}`]);
    expect(alarmHost.openIds()).toEqual([A]);
    center.hideScreen(A, "partial");
    expect(dialogHost.openIds()).toEqual([]);
  });

  test("a once-screen is shown once until hideScreen, closed by the user or not", () => {
    const { center, alarmHost } = setup();
    center.showScreen(A, "contact", {}, true);
    alarmHost.closeBySelf(`contact-${A}`);
    center.showScreen(A, "contact", {}, true);
    expect(alarmHost.shows).toHaveLength(1);
    expect(log.lines()).toEqual([
      `[WARN] AlarmCenter dialog contact contact-${A} has already been showed`,
    ]);
    center.hideScreen(A, "contact");
    center.showScreen(A, "contact", {}, true);
    expect(alarmHost.openIds()).toEqual([`contact-${A}`]);
  });

  test("a screen that closed itself is no longer shown: a later hide asks no host, a new show is hidden", () => {
    const { center, alarmHost, dialogHost } = setup();
    center.trigger(A, TRIGGER);
    center.showScreen(A, "partial");
    dialogHost.closeBySelf(`partial-${A}`);
    center.hideScreen(A, "partial");
    expect(dialogHost.hides).toEqual([]);

    center.showScreen(A, "contact");
    alarmHost.closeBySelf(`contact-${A}`);
    center.showScreen(A, "contact");
    center.hideScreen(A, "contact");
    expect(alarmHost.hides).toEqual([{ id: `contact-${A}` }]);
    expect(alarmHost.openIds()).toEqual([A]);
  });

  test("hiding a screen that is not shown asks no host", () => {
    const { center, alarmHost, dialogHost } = setup();
    center.hideScreen(A, "contact");
    center.hideScreen(A, "partial");
    expect([...alarmHost.hides, ...dialogHost.hides]).toEqual([]);
  });
});

test("the action menu opens modal, headerless and fixed, with the caller's options on top", () => {
  const { center, menuHost } = setup();
  center.showActions(A, { swipeable: true });
  expect(menuHost.shows).toHaveLength(1);
  expect(menuHost.shows[0].options).toEqual({
    id: `actions-${A}`,
    headerShown: false,
    swipeable: true,
    modal: true,
  });
});

describe("unregister", () => {
  test("of a minimised alarm removes its notice and its registrations", () => {
    const { center, alarmHost, menuHost, shownBanners } = setup();
    center.trigger(A, TRIGGER);
    alarmHost.closeBySelf(A, {});
    center.unregister(A);
    expect(shownBanners()).toEqual([]);
    expect(center.triggeredAlarms).toEqual([]);
    expect(() => center.trigger(A, TRIGGER)).toThrow(/^Missing context for type/);
    expect(() => center.showScreen(B, "contact")).not.toThrow();
    expect(() => center.showScreen(A, "partial")).toThrow(/^Missing context for type/);
    expect(() => center.showActions(A)).toThrow(/^Missing context for type/);
    expect(menuHost.shows).toEqual([]);
  });

  test("hides the alarm's shown screens and forgets their once flags, so a restart shows them again", () => {
    const { center, alarmHost, dialogHost } = setup();
    center.trigger(A, TRIGGER);
    center.showScreen(A, "contact", {}, true);
    center.showScreen(A, "partial", {}, true);
    center.showScreen(B, "contact", {}, true);
    center.unregister(A);
    expect(alarmHost.openIds()).toEqual([`contact-${B}`]);
    expect(dialogHost.openIds()).toEqual([]);
    expect(center.ignoreScreens).toEqual([`contact-${B}`]);

    center.register(A, BurglarView, [
      { type: "contact", context: ContactScreen },
      { type: "partial", context: PartialScreen, dialogType: DIALOG_TYPE.DIALOG },
    ]);
    center.showScreen(A, "partial", {}, true);
    expect(dialogHost.openIds()).toEqual([`partial-${A}`]);
    expect(log.lines()).toEqual([]);
  });
});

describe("restoreAlarm", () => {
  test("shows a resolved alarm's view again with its trigger's options", () => {
    const { center, alarmHost } = setup();
    center.trigger(A, TRIGGER);
    alarmHost.closeBySelf(A, { skipMinimizing: true });
    center.restoreAlarm(A);
    expect(alarmHost.openIds()).toEqual([A]);
    expect(alarmHost.shows[1].options).toEqual(alarmHost.shows[0].options);
    // with its close handling: CLOSE minimises it
    alarmHost.closeBySelf(A, {});
    expect(center.minimizedAlarms.has(A)).toBe(true);
  });

  test.each([
    ["shown", (center: AlarmCenterClass) => center.trigger(A, TRIGGER)],
    [
      "minimised",
      (center: AlarmCenterClass, host: RecordingOverlayHost) => {
        center.trigger(A, TRIGGER);
        host.closeBySelf(A, {});
      },
    ],
    [
      "dismissed",
      (center: AlarmCenterClass, host: RecordingOverlayHost) => {
        center.trigger(A, TRIGGER);
        host.closeBySelf(A, { skipMinimizing: true });
        center.dismiss(A);
      },
    ],
    ["never triggered", () => undefined],
  ])("leaves a %s alarm as it is", (_state, arrange) => {
    const { center, alarmHost, banners } = setup();
    arrange(center, alarmHost);
    const shows = alarmHost.shows.length;
    const notices = banners.banners.length;
    center.restoreAlarm(A);
    expect(alarmHost.shows).toHaveLength(shows);
    expect(banners.banners).toHaveLength(notices);
  });
});

test("clear returns every alarm to registered: it can be triggered again, its once-screens shown", () => {
  const { center, alarmHost } = setup();
  center.trigger(A, TRIGGER);
  center.showScreen(A, "contact", {}, true);
  center.clear();
  expect(center.triggeredAlarms).toEqual([]);
  expect(center.ignoreScreens).toEqual([]);
  alarmHost.closeBySelf(A, {});
  // the hosts go with the session that ended
  alarmHost.closeBySelf(`contact-${A}`);
  expect(center.minimizedAlarms.size).toBe(0);
  center.trigger(A, TRIGGER);
  center.showScreen(A, "contact", {}, true);
  expect(log.lines()).toEqual([]);
});

test("a trigger before the alarm-dialog host mounts is shown once it does", () => {
  const dialogs = new DialogEngineClass("android");
  const center = new AlarmCenterClass(dialogs, new InAppNotificationsEngineClass());
  center.register(A, BurglarView);
  center.trigger(A, TRIGGER);
  const host = new RecordingOverlayHost(true);
  dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, host);
  expect(host.openIds()).toEqual([A]);
});
