import type { PushMessaging } from "./push";

export type { PushMessaging, PushNotificationEvent } from "./push";

// The browser build registers for no push messages: the service is absent there.
export const pushMessaging: PushMessaging | null = null;
