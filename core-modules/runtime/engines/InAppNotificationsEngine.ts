import { log } from "../log";

export const NOTIFICATION_TYPES = ["ERROR", "INFO", "ALARM"] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** What callers may pass with a banner; a host ignores what it does not read. */
export interface NotificationOptions {
  type?: "LOADING" | "BUTTON";
  /** With "BUTTON": translation key of the button's text. */
  text?: string;
  onActionPress?: () => void;
  timeout?: number;
  icon?: unknown;
  onPress?: () => void;
  /** An already translated title, shown instead of the key's text. */
  translatedTitle?: string;
}

/** What a shown banner gives its caller. */
export interface NotificationHandle {
  update(textKey: string, options?: NotificationOptions): void;
  hide(): void;
}

/** The banner host (`InAppNotifications`) as the engine sees it. */
export interface NotificationHost {
  show(
    type: NotificationType,
    textKey: string,
    options?: NotificationOptions,
  ): NotificationHandle | undefined;
}

function isNotificationType(type: unknown): type is NotificationType {
  return (NOTIFICATION_TYPES as readonly unknown[]).includes(type);
}

/** Shows in-app notice banners through the banner host that the mounted root handed over. */
export class InAppNotificationsEngineClass {
  private host: NotificationHost | undefined;

  /** Keeps the last host handed over; an unmounting root's empty reference is ignored. */
  setRef(host: NotificationHost | null | undefined): void {
    if (host !== null && host !== undefined) this.host = host;
  }

  show(
    type: NotificationType,
    textKey: string,
    options?: NotificationOptions,
  ): NotificationHandle | undefined {
    if (!isNotificationType(type)) {
      log.warn("Invalid notification type", type);
      return undefined;
    }
    if (this.host === undefined) {
      log.warn("Reference to the notification component is missing");
      return undefined;
    }
    return this.host.show(type, textKey, options);
  }
}

export const InAppNotificationsEngine = new InAppNotificationsEngineClass();
