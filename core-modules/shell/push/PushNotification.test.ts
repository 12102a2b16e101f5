import type { PushMessaging, PushNotificationEvent } from "../../../platform/push";
import { captureLog } from "../../../test/captureLog";
import { PushNotificationManager } from "./PushNotification";
import { makePushLogin } from "./pushLogin";

const log = captureLog();

/** A push service whose answers the test gives, each when it likes. */
function fakeService(options: { permission?: boolean; grant?: boolean } = {}) {
  let giveToken: (token: string) => void = () => undefined;
  let refresh: (token: string) => void = () => undefined;
  let opened: (event: PushNotificationEvent) => void = () => undefined;
  let received: (notification: unknown) => void = () => undefined;
  let initial: PushNotificationEvent | null = null;
  const requested = jest.fn();
  const service: PushMessaging = {
    hasPermission: () => Promise.resolve(options.permission === true),
    requestPermission: () => {
      requested();
      return options.grant === undefined
        ? Promise.reject(new Error("denied"))
        : Promise.resolve(options.grant);
    },
    getToken: () => new Promise((resolve) => (giveToken = resolve)),
    onTokenRefresh: (listener) => {
      refresh = listener;
      return () => undefined;
    },
    getInitialNotification: () => Promise.resolve(initial),
    onNotificationOpened: (listener) => {
      opened = listener;
      return () => undefined;
    },
    onNotificationReceived: (listener) => {
      received = listener;
      return () => undefined;
    },
  };
  return {
    service,
    requested,
    setInitial: (event: PushNotificationEvent) => (initial = event),
    giveToken: async (token: string) => {
      giveToken(token);
      await Promise.resolve();
    },
    refresh: (token: string) => refresh(token),
    open: (event: PushNotificationEvent) => opened(event),
    receive: (notification: unknown) => received(notification),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PushNotificationManager", () => {
  test("a listener added before the token gets it when it comes, and at every refresh", async () => {
    const push = fakeService();
    const manager = new PushNotificationManager(push.service);
    const heard = jest.fn();
    manager.onToken(heard);
    expect(heard).not.toHaveBeenCalled();
    await push.giveToken("token-1");
    push.refresh("token-2");
    expect(heard.mock.calls).toEqual([["token-1"], ["token-2"]]);
    expect(manager.token).toBe("token-2");
  });

  test("a listener added once the token is known hears it at once; removal is per listener", async () => {
    const push = fakeService();
    const manager = new PushNotificationManager(push.service);
    await push.giveToken("token-1");
    const late = jest.fn();
    const other = jest.fn();
    const remove = manager.onToken(late);
    manager.onToken(other);
    expect(late).toHaveBeenCalledWith("token-1");
    remove();
    push.refresh("token-2");
    expect(late).toHaveBeenCalledTimes(1);
    expect(other.mock.calls).toEqual([["token-1"], ["token-2"]]);
  });

  test("the starting notification reaches a listener added in the same turn; others pass through", async () => {
    const push = fakeService();
    push.setInitial({ action: "default", notification: { id: "n0" } });
    const manager = new PushNotificationManager(push.service);
    const heard = jest.fn();
    manager.onNotification(heard);
    await flush();
    await flush();
    push.open({ action: "default", notification: { id: "n1" } });
    push.receive({ id: "n2" });
    expect(heard.mock.calls).toEqual([
      [{ action: "default", notification: { id: "n0" } }],
      [{ action: "default", notification: { id: "n1" } }],
      [{ action: "received", notification: { id: "n2" } }],
    ]);
  });

  test.each([
    ["granted already", { permission: true }, false, "[INFO] [PUSH] requestPermission authorised"],
    ["granted when asked", { grant: true }, true, "[INFO] [PUSH] requestPermission authorised"],
    ["refused when asked", { grant: false }, true, "[WARN] [PUSH] requestPermission rejected"],
    ["failed when asked", {}, true, "[WARN] [PUSH] requestPermission rejected Error: denied"],
  ])("permission %s", async (_case, options, asked, line) => {
    const push = fakeService(options);
    new PushNotificationManager(push.service).requestPermission();
    await flush();
    expect(push.requested).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(log.lines()).toContain(line);
  });

  test("without a push service nothing is kept, asked or called", async () => {
    const manager = new PushNotificationManager(null);
    const token = jest.fn();
    const checked = jest.fn();
    manager.onToken(token);
    manager.requestPermission();
    manager.checkPermission(checked);
    await flush();
    expect(manager.token).toBeUndefined();
    expect(token).not.toHaveBeenCalled();
    expect(checked).not.toHaveBeenCalled();
  });
});

describe("makePushLogin", () => {
  test("every run sends a known token once and leaves one listener of each kind", async () => {
    const push = fakeService({ permission: true });
    const manager = new PushNotificationManager(push.service);
    const sent: string[] = [];
    const login = makePushLogin(manager, (token) => sent.push(token));
    login();
    await push.giveToken("token-1");
    login();
    login();
    push.refresh("token-2");
    expect(sent).toEqual(["token-1", "token-1", "token-1", "token-2"]);
    log.clear();
    push.receive({ id: "n1" });
    const lines = log.lines().filter((line) => line.includes("onNotification"));
    expect(lines).toEqual([
      "[INFO] [PUSH] PushNotification.onNotification received [object Object]",
    ]);
  });

  test("no log line holds the whole token", async () => {
    const push = fakeService({ permission: true });
    const manager = new PushNotificationManager(push.service);
    makePushLogin(manager, () => undefined)();
    await push.giveToken("secret-device-token-123456");
    push.refresh("secret-device-token-654321");
    await flush();
    expect(log.lines().join("\n")).not.toContain("secret-device-token");
  });
});
