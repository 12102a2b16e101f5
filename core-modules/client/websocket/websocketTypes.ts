import type { SubscriptionClient } from "../../runtime/providers/subscriptions/subscriptionTypes";
import type { RequestClient } from "../RequestClient";
import type { ClientCallback } from "../replies";

export const WEBSOCKET_STATE = {
  CLOSED: "CLOSED",
  OPEN: "OPEN",
  ERROR: "ERROR",
  /** Closed by the app. */
  DISCONNECTED: "DISCONNECTED",
  /** A verify attempt is due or under way. */
  RECONNECTING: "RECONNECTING",
} as const;

export type WebsocketState = (typeof WEBSOCKET_STATE)[keyof typeof WEBSOCKET_STATE];

/** Published on the emitter, with the new state, at every change of state. */
export const WEBSOCKET_STATE_EVENT = "WEBSOCKET_STATE";

export const CLIENT_CLOSE_CODE = 1000;
export const CLIENT_CLOSE_REASON = "disconnected by client";

/** Verifies the stored session for the selected location; a success connects again. */
export type VerifyFunction = (callback: ClientCallback) => void;

/** What the handler asks of the back-end client. */
export interface WebsocketClient extends SubscriptionClient {
  sessionToken: string | null;
  selectedLocationId(): string;
  loginRenew(callback?: ClientCallback): unknown;
  /** Verifies again for another location, after clearing what the first one filled. */
  changeLocation?(locationUuid: string, callback?: ClientCallback): unknown;
  /** Ends the session here. */
  logout?(): void;
}

/** The client as the handler needs it; a plain request client lacks the endpoints. */
export function isWebsocketClient(
  client: RequestClient,
): client is RequestClient & WebsocketClient {
  const endpoints = client as Partial<Record<keyof WebsocketClient, unknown>>;
  return (
    typeof endpoints.loginRenew === "function" &&
    typeof endpoints.subscribeToNodesAdd === "function" &&
    typeof endpoints.unsubscribeToNodes === "function" &&
    typeof endpoints.subscribeToAutomation === "function"
  );
}

/** Shows the translated alert of a text key; `onOk` runs when its OK button is pressed. */
export type AlertFunction = (key: string, onOk: () => void) => void;
