import type {
  NotificationHandle,
  NotificationOptions,
  NotificationType,
} from "../../runtime/engines/InAppNotificationsEngine";
import { log } from "../../runtime/log";
import type { RequestClient } from "../RequestClient";
import { errorCodeOf, isSuccess, type ClientError } from "../replies";
import { isSessionChanged } from "../sessionGeneration";
import { WebsocketHandler, type WebsocketHandlerOptions } from "./WebsocketHandler";
import { WEBSOCKET_STATE, type VerifyFunction } from "./websocketTypes";

export const RETRY_DELAY_MS = 2500;
export const MAX_VERIFY_ATTEMPTS = 5;
export const NOTICE_DELAY_MS = 1500;
export const GIVE_UP_AFTER_MS = 25000;

/** Verify answers that no retry can change. */
export const REFUSAL_CODES = ["USER_LOCATION_UNAUTHORIZED", "INVALID_CLIENT_VERSION"] as const;
export type RefusalCode = (typeof REFUSAL_CODES)[number];

/**
 * Handles a refused verify as the splash does; `result` is the reply's result and
 * `verifyWithoutLocation` moves to the user's default location.
 */
export type RefusalHandler = (
  code: RefusalCode,
  result: unknown,
  verifyWithoutLocation: () => void,
) => void;

/** The part of the in-app notice engine the handler uses. */
export interface NoticeShower {
  show(
    type: NotificationType,
    textKey: string,
    options?: NotificationOptions,
  ): NotificationHandle | undefined;
}

export interface WebsocketStateHandlerOptions extends WebsocketHandlerOptions {
  notices: NoticeShower;
}

type Timer = ReturnType<typeof setTimeout>;

function refusalOf(error: ClientError | null): RefusalCode | null {
  const code = errorCodeOf(error);
  return REFUSAL_CODES.find((refusal) => refusal === code) ?? null;
}

/**
 * The handler with its outage course: after an unexpected close it verifies the session again,
 * at once and then 2500 ms after each failed answer, at most 5 times; the notice "trying" shows
 * after 1500 ms and turns into "we failed" with "TRY_AGAIN" after 25000 ms or at the sixth retry.
 */
export class WebsocketStateHandler extends WebsocketHandler {
  retries = 0;
  verify: VerifyFunction | null = null;
  notification: NotificationHandle | null = null;
  retryTimeout: Timer | null = null;
  retryOverrideTimeout: Timer | null = null;
  notificationTimeout: Timer | null = null;

  private readonly notices: NoticeShower;
  private refusalHandler: RefusalHandler | null = null;
  /** Counts the ends of outages; a verify answer from an ended one is ignored. */
  private course = 0;
  private verifying = false;

  constructor(options: WebsocketStateHandlerOptions) {
    super(options);
    this.notices = options.notices;
  }

  override setup(client: RequestClient, verify: VerifyFunction): void {
    this.verify = verify;
    super.setup(client, verify);
  }

  setRefusalHandler(handler: RefusalHandler | null): void {
    this.refusalHandler = handler;
  }

  /** Asked for by the app: also ends a running outage, its timers and its notice. */
  override disconnect(): void {
    super.disconnect();
    this.reset(true);
  }

  override onopen(): void {
    this.reset(true);
    super.onopen();
  }

  override onclose(): void {
    super.onclose();
    this.startOutage();
  }

  /** A verify that got no answer from the back end: the same course as an unexpected close. */
  recoverFromOutage(): void {
    if (this.verifying || this.retryTimeout !== null) return; // a course already runs
    this.startOutage();
  }

  private startOutage(): void {
    this.startNotificationDelay();
    this.startRetryNotificationOverride();
    this.retry();
  }

  retry(): void {
    this.setState(WEBSOCKET_STATE.RECONNECTING);
    if (this.retries >= MAX_VERIFY_ATTEMPTS) {
      this.tryAgainNotification();
      return;
    }
    const verify = this.verify;
    if (!verify) {
      log.warn("Missing verify function for WebsocketStateHandler");
      return;
    }
    this.retries += 1;
    const course = this.course;
    this.verifying = true;
    verify((error, reply) => {
      if (course !== this.course) return;
      this.verifying = false;
      if (!error && isSuccess(reply)) return; // the client connects; the open ends the outage
      // a logout or a change of location took over the session; it connects for itself
      if (isSessionChanged(error)) return;
      const refusal = refusalOf(error);
      if (refusal !== null) {
        this.refused(refusal, reply);
        return;
      }
      this.clearRetry();
      this.retryTimeout = setTimeout(() => {
        this.retryTimeout = null;
        this.retry();
      }, RETRY_DELAY_MS);
    });
  }

  startNotificationDelay(): void {
    if (this.notification !== null || this.notificationTimeout !== null) return;
    this.notificationTimeout = setTimeout(() => {
      this.notificationTimeout = null;
      this.loadingNotification();
    }, NOTICE_DELAY_MS);
  }

  /** The give-up timer: one outage ends at most 25 s after its close. */
  startRetryNotificationOverride(): void {
    if (this.retryOverrideTimeout !== null) return;
    this.retryOverrideTimeout = setTimeout(() => {
      this.retryOverrideTimeout = null;
      this.clearNotificationDelay();
      this.clearRetry();
      // an attempt still under way may not start the course again under the give-up notice
      this.course += 1;
      this.verifying = false;
      this.tryAgainNotification();
    }, GIVE_UP_AFTER_MS);
  }

  loadingNotification(): void {
    const text = "INAPP_PROBLEM_TRYING_AGAIN";
    const options: NotificationOptions = { type: "LOADING" };
    if (this.notification !== null) this.notification.update(text, options);
    else this.notification = this.notices.show("ERROR", text, options) ?? null;
  }

  /** The give-up notice; its button starts up to five fresh attempts, without a new 25 s limit. */
  tryAgainNotification(): void {
    this.clearGiveUp();
    this.notification?.update("INAPP_WE_FAILED_SORRY", {
      type: "BUTTON",
      text: "TRY_AGAIN",
      onActionPress: () => {
        this.reset(false);
        this.retry();
        this.loadingNotification();
      },
    });
  }

  reset(hideNotice: boolean): void {
    if (hideNotice && this.notification !== null) {
      this.notification.hide();
      this.notification = null;
    }
    this.clearNotificationDelay();
    this.clearGiveUp();
    this.clearRetry();
    this.retries = 0;
    this.course += 1;
    this.verifying = false;
  }

  /** Retrying cannot change the answer: the outage ends and the refusal is handled once. */
  private refused(code: RefusalCode, result: unknown): void {
    this.reset(true);
    if (this.refusalHandler) this.refusalHandler(code, result, () => this.toDefaultLocation());
    else if (code === "USER_LOCATION_UNAUTHORIZED") this.locationRemoved();
    else log.warn("WebsocketStateHandler verify refused:", code);
  }

  private clearNotificationDelay(): void {
    if (this.notificationTimeout !== null) clearTimeout(this.notificationTimeout);
    this.notificationTimeout = null;
  }

  private clearGiveUp(): void {
    if (this.retryOverrideTimeout !== null) clearTimeout(this.retryOverrideTimeout);
    this.retryOverrideTimeout = null;
  }

  private clearRetry(): void {
    if (this.retryTimeout !== null) clearTimeout(this.retryTimeout);
    this.retryTimeout = null;
  }
}
