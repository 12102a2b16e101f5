import * as Device from "expo-device";
import type * as ExpoNotifications from "expo-notifications";

/** A notification as the push service hands it over: what was done with it, and the message. */
export interface PushNotificationEvent {
  action: string;
  notification: unknown;
}

/** The phone's push-messaging service; every answer arrives on the app's event loop. */
export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  /** Asks the user; answers whether permission was granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token as the system delivers it. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The notification whose opening started the app, if one did. */
  getInitialNotification(): Promise<PushNotificationEvent | null>;
  onNotificationOpened(listener: (event: PushNotificationEvent) => void): () => void;
  /** Notifications that arrive or are displayed while the app runs. */
  onNotificationReceived(listener: (notification: unknown) => void): () => void;
}

type Notifications = typeof ExpoNotifications;

// loaded only where there is push to have: the module registers itself with the system as it
// loads, which a simulator, the tests and the browser do without
const load = (): Promise<Notifications> => import("expo-notifications");

const tokenText = (token: { data: unknown }): string =>
  typeof token.data === "string" ? token.data : JSON.stringify(token.data);

const openedEvent = (response: ExpoNotifications.NotificationResponse): PushNotificationEvent => ({
  action: response.actionIdentifier,
  notification: response.notification,
});

/** A listener added once the module is there; removing it before then keeps it from being added. */
function listenLater(add: (notifications: Notifications) => { remove(): void }): () => void {
  let removed = false;
  let subscription: { remove(): void } | undefined;
  void load().then((notifications) => {
    if (!removed) subscription = add(notifications);
  });
  return () => {
    removed = true;
    subscription?.remove();
  };
}

const nativePush: PushMessaging = {
  hasPermission: async () => (await (await load()).getPermissionsAsync()).granted,
  requestPermission: async () => (await (await load()).requestPermissionsAsync()).granted,
  getToken: async () => tokenText(await (await load()).getDevicePushTokenAsync()),
  onTokenRefresh: (listener) =>
    listenLater((n) => n.addPushTokenListener((token) => listener(tokenText(token)))),
  getInitialNotification: async () => {
    const response = await (await load()).getLastNotificationResponseAsync();
    return response === null ? null : openedEvent(response);
  },
  onNotificationOpened: (listener) =>
    listenLater((n) =>
      n.addNotificationResponseReceivedListener((response) => listener(openedEvent(response))),
    ),
  onNotificationReceived: (listener) =>
    listenLater((n) => n.addNotificationReceivedListener(listener)),
};

/** Simulators and emulators get no push token: there the service is absent. */
export const pushMessaging: PushMessaging | null = Device.isDevice ? nativePush : null;
