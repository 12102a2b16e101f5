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
/** How long a socket opened during an outage must stay open before the outage counts as over. */
export const STABLE_OPEN_MS = 2000;

/**
 * Handles a verify that the back end refused with a code, as the return to the foreground
 * does; `result` is the reply's result and `verifyWithoutLocation` moves to the user's default
 * location.
 */
export type RefusalHandler = (
  code: string,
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

/**
 * The back end's verdict on the session: a code it answered. A transport failure (no answer,
 * a server error 500 to 504, an unreadable reply) is no verdict and is tried again.
 */
function refusalOf(error: ClientError | null): string | null {
  if (error === null || error instanceof Error) return null;
  return errorCodeOf(error);
}

/**
 * The handler with its outage course: after an unexpected close it verifies the session again,
 * at once and then 2500 ms after each failed answer, at most 5 times; the notice "trying" shows
 * after 1500 ms and turns into "we failed" with "TRY_AGAIN" after 25000 ms or at the sixth retry.
 * The outage ends when a new socket has stayed open for 2000 ms, when the app closes the socket
 * itself, or when the back end refuses the session.
 */
export class WebsocketStateHandler extends WebsocketHandler {
  retries = 0;
  verify: VerifyFunction | null = null;
  notification: NotificationHandle | null = null;
  retryTimeout: Timer | null = null;
  retryOverrideTimeout: Timer | null = null;
  notificationTimeout: Timer | null = null;
  /** Armed when a socket opens during an outage; when it runs out the outage is over. */
  stableOpenTimeout: Timer | null = null;

  private readonly notices: NoticeShower;
  private refusalHandler: RefusalHandler | null = null;
  /** Counts the ends of outages; a verify answer from an ended one is ignored. */
  private course = 0;
  private verifying = false;
  /** From an unexpected close (or a verify without answer) until the outage ends. */
  private inOutage = false;
  /** The give-up notice is shown: only its button starts attempts again. */
  private gaveUp = false;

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
    if (this.inOutage) {
      // a socket that closes at once must not end the course: the notice and the count stay
      // until it has held, and a notice not yet shown is not shown over an open socket
      this.clearNotificationDelay();
      this.clearStableOpen();
      this.stableOpenTimeout = setTimeout(() => {
        this.stableOpenTimeout = null;
        this.reset(true);
      }, STABLE_OPEN_MS);
    } else {
      this.reset(true);
    }
    super.onopen();
  }

  override onclose(): void {
    super.onclose();
    if (this.inOutage) this.droppedAgain();
    else this.startOutage();
  }

  /** A verify that got no answer from the back end: the same course as an unexpected close. */
  recoverFromOutage(): void {
    if (this.inOutage) return; // a course already runs
    this.startOutage();
  }

  private startOutage(): void {
    this.inOutage = true;
    this.startNotificationDelay();
    this.startRetryNotificationOverride();
    this.retry();
  }

  /** A socket of this outage closed before it had held: the next attempt waits as after a failure. */
  private droppedAgain(): void {
    this.clearStableOpen();
    this.setState(WEBSOCKET_STATE.RECONNECTING);
    if (this.gaveUp) return;
    this.startNotificationDelay();
    if (!this.verifying && this.retryTimeout === null) this.retryLater();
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
      // the client connects; the open ends the outage once the socket holds
      if (!error && isSuccess(reply)) return;
      // a logout or a change of location took over the session; it connects for itself
      if (isSessionChanged(error)) {
        this.reset(true);
        return;
      }
      const refusal = refusalOf(error);
      if (refusal !== null) {
        this.refused(refusal, reply);
        return;
      }
      this.retryLater();
    });
  }

  private retryLater(): void {
    this.clearRetry();
    this.retryTimeout = setTimeout(() => {
      this.retryTimeout = null;
      this.retry();
    }, RETRY_DELAY_MS);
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
    this.gaveUp = true;
    this.notification?.update("INAPP_WE_FAILED_SORRY", {
      type: "BUTTON",
      text: "TRY_AGAIN",
      onActionPress: () => {
        this.reset(false);
        this.inOutage = true;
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
    this.clearStableOpen();
    this.retries = 0;
    this.course += 1;
    this.verifying = false;
    this.inOutage = false;
    this.gaveUp = false;
  }

  /** Retrying cannot change the answer: the outage ends and the refusal is handled once. */
  private refused(code: string, result: unknown): void {
    this.reset(true);
    if (this.refusalHandler) this.refusalHandler(code, result, () => this.toDefaultLocation());
    else if (code === "USER_LOCATION_UNAUTHORIZED") this.locationRemoved();
    else this.signOutAfterAlert(code);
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

  private clearStableOpen(): void {
    if (this.stableOpenTimeout !== null) clearTimeout(this.stableOpenTimeout);
    this.stableOpenTimeout = null;
  }
}
