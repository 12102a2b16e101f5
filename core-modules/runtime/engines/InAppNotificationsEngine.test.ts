/*
 * Drives the banner engine against a recording host that keeps the banners it was asked to show.
 * The tests follow a show from the engine's checks to the host and back through the returned
 * handle, and cover the cases where nothing reaches a host: an unknown type or no host yet.
 */
import { captureLog } from "../../../test/captureLog";
import { RecordingNotificationHost } from "../../../test/recordingHosts";
import { InAppNotificationsEngineClass, type NotificationType } from "./InAppNotificationsEngine";

const log = captureLog();

describe("InAppNotificationsEngine", () => {
  test("a banner's handle updates it in place and hides it", () => {
    const engine = new InAppNotificationsEngineClass();
    const host = new RecordingNotificationHost();
    engine.setRef(host);
    const handle = engine.show("ERROR", "INAPP_PROBLEM_TRYING_AGAIN", { type: "LOADING" });
    const onActionPress = jest.fn();
    handle?.update("INAPP_WE_FAILED_SORRY", { type: "BUTTON", text: "TRY_AGAIN", onActionPress });
    // Comparing the whole list also proves that the update changed the existing banner and added
    // no second one; the type stays ERROR while text key and options are replaced.
    expect(host.banners).toEqual([
      expect.objectContaining({
        type: "ERROR",
        textKey: "INAPP_WE_FAILED_SORRY",
        options: { type: "BUTTON", text: "TRY_AGAIN", onActionPress },
        hidden: false,
      }),
    ]);
    handle?.hide();
    expect(host.banners[0].hidden).toBe(true);
  });

  test.each(["ERROR", "INFO", "ALARM"] as const)("a %s banner reaches the host", (type) => {
    const engine = new InAppNotificationsEngineClass();
    const host = new RecordingNotificationHost();
    engine.setRef(host);
    expect(engine.show(type, "KEY")).toBeDefined();
    expect(host.banners.map((banner) => banner.type)).toEqual([type]);
  });

  test("another type warns and gives nothing", () => {
    const engine = new InAppNotificationsEngineClass();
    const host = new RecordingNotificationHost();
    engine.setRef(host);
    // The cast gets the bad value past the type checker, so the engine's check at run time is what
    // answers.
    expect(engine.show("WARNING" as NotificationType, "KEY")).toBeUndefined();
    expect(log.lines()).toContain("[WARN] Invalid notification type WARNING");
    expect(host.banners).toEqual([]);
  });

  test("before a root has mounted a show warns and gives nothing", () => {
    const engine = new InAppNotificationsEngineClass();
    expect(engine.show("INFO", "KEY")).toBeUndefined();
    expect(log.lines()).toContain("[WARN] Reference to the notification component is missing");
  });

  test("the last host handed over is kept, also when a root unmounts", () => {
    const engine = new InAppNotificationsEngineClass();
    const first = new RecordingNotificationHost();
    const second = new RecordingNotificationHost();
    engine.setRef(first);
    engine.setRef(second);
    // Stands for a root that unmounts. The null is ignored, so the second host stays in place and
    // receives the banner, while the first, already replaced, gets none.
    engine.setRef(null);
    engine.show("INFO", "KEY");
    expect(first.banners).toEqual([]);
    expect(second.banners).toHaveLength(1);
  });
});
