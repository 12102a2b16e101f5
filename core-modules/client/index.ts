export { HelmoraClient, HelmoraClientClass } from "./HelmoraClient";
export {
  RequestClient,
  MISSING_API_URL,
  OPERATOR_NOT_SET,
  INVALID_PATH,
  SESSION_ENDED,
  type Clearable,
  type ClientWebsocketHandler,
  type RequestClientOptions,
  type SessionSource,
  type Transport,
} from "./RequestClient";
export { Fetch, FetchTransport, NETWORK_FAILURE_MESSAGE, type RequestHistoryEntry } from "./Fetch";
export { RetryHandler, retryHandler } from "./RetryHandler";
export { RequestQueue } from "./RequestQueue";
export { apiPath, withQuery } from "./paths";
export { errorCodeOf, type ClientCallback, type ClientError } from "./replies";
export { type EnvironmentName, type EnvironmentSettings } from "./environments";
export {
  EVENTS,
  WEBSOCKET_STATE,
  WEBSOCKET_STATE_EVENT,
  WebsocketEventEmitter,
  WebsocketHandler,
  WebsocketStateHandler,
  websocketHandler,
} from "./websocketHandler";
