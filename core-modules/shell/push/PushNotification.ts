import {
  pushMessaging,
  type PushMessaging,
  type PushNotificationEvent,
} from "../../../platform/push";
import { log } from "../../runtime/Core";

export type { PushNotificationEvent };
export type TokenListener = (token: string) => void;
export type NotificationListener = (event: PushNotificationEvent) => void;

const RECEIVED = "received";
// the notification that started the app is handed on a turn later, so that listeners added
// in the turn that created the manager still receive it
const INITIAL_NOTIFICATION_DELAY_MS = 0;

function callEach<T>(listeners: readonly unknown[], value: T): void {
  // a copy: a listener removed meanwhile is still called for this event, not for the next
  for (const listener of [...listeners]) {
    if (typeof listener === "function") (listener as (value: T) => void)(value);
  }
}

/** The device's push token and notifications, for whoever listens; without a service, nothing. */
export class PushNotificationManager {
  token: string | undefined;
  private tokenListeners: TokenListener[] = [];
  private notificationListeners: NotificationListener[] = [];

  constructor(private readonly service: PushMessaging | null) {
    if (service === null) return;
    service.getToken().then(
      (token) => this.setToken(token),
      (error: unknown) => log.warn("[PUSH] getToken failed", error),
    );
    service.onTokenRefresh((token) => this.setToken(token));
    service.getInitialNotification().then(
      (event) => {
        if (event === null) return;
        setTimeout(() => this.notify(event), INITIAL_NOTIFICATION_DELAY_MS);
      },
      (error: unknown) => log.warn("[PUSH] getInitialNotification failed", error),
    );
    service.onNotificationOpened((event) => this.notify(event));
    service.onNotificationReceived((notification) =>
      this.notify({ action: RECEIVED, notification }),
    );
  }

  onToken(listener: TokenListener): () => void {
    if (this.token !== undefined && typeof listener === "function") listener(this.token);
    this.tokenListeners.push(listener);
    return () => this.removeTokenListener(listener);
  }

  onNotification(listener: NotificationListener): () => void {
    this.notificationListeners.push(listener);
    return () => this.removeNotificationListener(listener);
  }

  removeTokenListener(listener: TokenListener): void {
    this.tokenListeners = this.tokenListeners.filter((entry) => entry !== listener);
  }

  removeNotificationListener(listener: NotificationListener): void {
    this.notificationListeners = this.notificationListeners.filter((entry) => entry !== listener);
  }

  /** Makes sure the user has been asked; the outcome is only logged. */
  requestPermission(): void {
    const { service } = this;
    if (service === null) return;
    const rejected = (...error: unknown[]) =>
      log.warn("[PUSH] requestPermission rejected", ...error);
    service.hasPermission().then(
      (granted) => {
        if (granted) {
          log.info("[PUSH] requestPermission authorised");
          return;
        }
        service.requestPermission().then((given) => {
          if (given) log.info("[PUSH] requestPermission authorised");
          else rejected();
        }, rejected);
      },
      (error: unknown) => log.warn("[PUSH] hasPermission failed", error),
    );
  }

  /** Answers whether permission is granted; without a service the callback is never called. */
  checkPermission(callback: (granted: boolean) => void): void {
    if (this.service === null || typeof callback !== "function") return;
    this.service.hasPermission().then(
      (granted) => callback(granted),
      () => callback(false),
    );
  }

  private setToken(token: string): void {
    this.token = token;
    callEach(this.tokenListeners, token);
  }

  private notify(event: PushNotificationEvent): void {
    callEach(this.notificationListeners, {
      action: event.action,
      notification: event.notification,
    });
  }
}

export const PushNotification = new PushNotificationManager(pushMessaging);

export function requestPushNotificationPermission(): void {
  PushNotification.requestPermission();
}

export function checkPushNotificationPermission(callback: (granted: boolean) => void): void {
  PushNotification.checkPermission(callback);
}
