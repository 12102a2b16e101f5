export {
  checkPushNotificationPermission,
  PushNotification,
  PushNotificationManager,
  requestPushNotificationPermission,
  type NotificationListener,
  type PushNotificationEvent,
  type TokenListener,
} from "./PushNotification";
export { makePushLogin, type PushLoginTarget } from "./pushLogin";
