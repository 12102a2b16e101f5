import { Alert } from "../runtime/CoreEngine";
import { InAppNotificationsEngine } from "../runtime/engines/InAppNotificationsEngine";
import { WebsocketSubscription } from "../runtime/providers/subscriptions/WebsocketSubscription";
import { WebsocketEventEmitter } from "./websocket/WebsocketEventEmitter";
import { WebsocketStateHandler } from "./websocket/WebsocketStateHandler";

export { WebsocketEventEmitter } from "./websocket/WebsocketEventEmitter";
export { WebsocketHandler } from "./websocket/WebsocketHandler";
export { WebsocketStateHandler } from "./websocket/WebsocketStateHandler";
export { WEBSOCKET_STATE, WEBSOCKET_STATE_EVENT } from "./websocket/websocketTypes";

/** The event names that subscriptions may ask for. */
export const EVENTS = WebsocketSubscription.EVENTS;

/** The app's single websocket handler; start-up hands it to the client's `init`. */
export const websocketHandler = new WebsocketStateHandler({
  emitter: WebsocketEventEmitter,
  notices: InAppNotificationsEngine,
  alert: (key, onOk) => Alert.alert(key, onOk),
});
