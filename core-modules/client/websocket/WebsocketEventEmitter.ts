import { EventEmitter } from "../../../platform/EventEmitter";

/**
 * The app's single publish-and-subscribe object: the websocket handler publishes every inbound
 * event on it and the live subscriptions listen. A failing listener is dropped silently, as a
 * frame that cannot be handled is.
 */
export const WebsocketEventEmitter = new EventEmitter();
