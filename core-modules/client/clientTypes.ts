import type { FetchTransport } from "./Fetch";
import type { RequestClient } from "./RequestClient";
import type { ClientCallback } from "./replies";
import type { RetryHandler } from "./RetryHandler";

export type Transport = Pick<FetchTransport, "get" | "post" | "put" | "delete"> &
  Partial<Pick<FetchTransport, "endRetries">>;

/** What the client asks of its websocket handler. */
export interface ClientWebsocketHandler {
  setup(client: RequestClient, verify: (callback: ClientCallback) => void): void;
  connect(apiUrl: string, locationUuid: string): void;
  disconnect(): void;
  logout(): void;
  /** Runs the outage retry course of an unexpected close: verification again until it holds. */
  recoverFromOutage?(): void;
}

/** Anything that can be emptied at the end of a session. */
export interface Clearable {
  clear(): unknown;
}

/** Where the client reads the stored session and the selected location. */
export interface SessionSource {
  environment(): unknown;
  userUuid(): unknown;
  token(): unknown;
  selectedLocationId(): unknown;
}

export interface RequestClientOptions {
  transport?: Transport;
  retryHandler?: RetryHandler;
  isInternalApp?: () => boolean;
  session?: SessionSource;
}
