import { getDeviceInfo, type DeviceInfo } from "../../platform/deviceInfo";
import { textOr } from "../../platform/narrow";
import { randomUuid } from "../../platform/uuid";
import { Alert, log } from "../runtime/Core";
import { isInternalApp } from "../runtime/utils/build";
import {
  ENVIRONMENT_NAMES,
  baseUrlOf,
  isAllowedApiUrl,
  isAtApiOrigin,
  type EnvironmentSettings,
} from "./environments";
import type {
  Clearable,
  ClientWebsocketHandler,
  RequestClientOptions,
  SessionSource,
  Transport,
} from "./clientTypes";
import { Fetch, type RequestHeaders, type RequestKind } from "./Fetch";
import { isSafePath } from "./paths";
import { redactUrl } from "./redact";
import { isRecord, type ClientCallback, type ClientError } from "./replies";
import { RequestQueue } from "./RequestQueue";
import { retryHandler as sharedRetryHandler, type RetryHandler } from "./RetryHandler";
import { modelSessionSource } from "./sessionSource";

export type {
  Clearable,
  ClientWebsocketHandler,
  RequestClientOptions,
  SessionSource,
  Transport,
} from "./clientTypes";

export const OPERATOR_NOT_SET = "Operator is not set in header!";
export const MISSING_API_URL = "Missing API url";
export const INVALID_PATH = "Invalid request path";
/** What requests still waiting at the end of a session are answered with. */
export const SESSION_ENDED = "Session ended";
const CENTRALLY_ALERTED = new Set(["PERMISSION_DENIED", "BUSY"]);

type Method = "get" | "post" | "put" | "delete";

/** The back-end client's own state and its four request operations. */
export class RequestClient {
  headers: RequestHeaders = {};
  environments: Record<string, string> = {};
  /** The build's own first environment (a setting), used until a sign-in stores one. */
  startEnvironment = "";
  sessionToken: string | null = null;
  websocketHandler: ClientWebsocketHandler | null = null;
  requestQueue = new RequestQueue();
  modelsToClear: Record<string, unknown> = {};
  /** The phone's facts that `init` was given; the headers and the push-token record use them. */
  device: DeviceInfo = getDeviceInfo();
  /** Cleared by `clear` before the registered models: node service, alarm centre, dialogs. */
  readonly clearables = new Map<string, Clearable>();

  protected readonly transport: Transport;
  protected readonly retryHandler: RetryHandler;
  protected readonly isInternalBuild: () => boolean;
  protected session: SessionSource;

  constructor(options: RequestClientOptions = {}) {
    this.transport = options.transport ?? Fetch;
    this.retryHandler = options.retryHandler ?? sharedRetryHandler;
    this.isInternalBuild = options.isInternalApp ?? isInternalApp;
    this.session = options.session ?? modelSessionSource;
    this.reset(getDeviceInfo());
  }

  init(websocketHandler?: ClientWebsocketHandler, device: DeviceInfo = getDeviceInfo()): void {
    this.reset(device);
    this.websocketHandler = websocketHandler ?? null;
    this.websocketHandler?.setup(this, (callback) => this.verifyStoredSession(callback));
  }

  private reset(device: DeviceInfo): void {
    this.device = device;
    this.headers = {
      Accept: "application/json",
      "Content-Type": "application/json",
      "App-Device-Id": device.uniqueId,
      "App-Identifier": device.bundleId,
      "App-Operator": "",
      "App-Platform": device.platform,
      "App-Version": device.appVersion,
    };
    this.environments = { dev: "", staging: "", production: "" };
    this.sessionToken = null;
    this.requestQueue = new RequestQueue();
    this.modelsToClear = {};
  }

  /** The reconnect verification handed to the websocket handler. */
  protected verifyStoredSession(callback: ClientCallback): void {
    callback(new Error("No session to verify"));
  }

  setSessionSource(source: SessionSource): void {
    this.session = source;
  }

  setOperator(name: string): void {
    this.headers["App-Operator"] = name;
  }

  setSessionToken(token: string): void {
    this.sessionToken = token;
    this.headers.Authorization = `Bearer ${token}`;
  }

  clearSessionToken(): void {
    this.sessionToken = "";
    this.headers.Authorization = "";
  }

  /** Ends the session token for good: no token, no "Authorization" header. */
  dropSessionToken(): void {
    this.sessionToken = null;
    delete this.headers.Authorization;
  }

  hasSessionToken(): boolean {
    return Boolean(this.sessionToken);
  }

  setEnvironments(environments?: EnvironmentSettings | null): void {
    if (!environments) {
      log.warn("Trying to set environments with falsy value");
      return;
    }
    for (const name of ENVIRONMENT_NAMES) {
      const url = environments[name];
      if (!url) continue;
      if (!isAllowedApiUrl(url)) {
        log.warn(`Environment "${name}" refused: its api url must use https or be loopback`);
        continue;
      }
      this.environments[name] = url;
    }
  }

  getEnvironment(): string {
    const stored = this.session.environment();
    if (
      typeof stored === "string" &&
      Object.prototype.hasOwnProperty.call(this.environments, stored)
    ) {
      return stored;
    }
    if (Object.prototype.hasOwnProperty.call(this.environments, this.startEnvironment)) {
      return this.startEnvironment;
    }
    return this.isInternalBuild() ? "staging" : "production";
  }

  getEnvironmentUrl(environment?: string): string | undefined {
    const name = environment || this.getEnvironment();
    const url = Object.prototype.hasOwnProperty.call(this.environments, name)
      ? this.environments[name]
      : "";
    if (!url) {
      log.warn(`Environment "${name}" is missing api url!`);
      return undefined;
    }
    return url;
  }

  getEnvironmentBaseUrl(environment?: string): string | undefined {
    const url = this.getEnvironmentUrl(environment);
    return url === undefined ? undefined : baseUrlOf(url);
  }

  /**
   * The headers to load a picture of the back end with: the session's "Authorization", and only
   * for an address at the API's own origin. A picture address is device data, and the token
   * never goes to another host.
   */
  pictureHeaders(url: string | undefined): Record<string, string> | undefined {
    const authorization = this.headers.Authorization;
    if (!authorization || url === undefined) return undefined;
    const apiUrl = this.getEnvironmentUrl();
    if (apiUrl === undefined || !isAtApiOrigin(url, apiUrl)) return undefined;
    return { Authorization: authorization };
  }

  selectedLocationId(): string {
    return textOr(this.session.selectedLocationId(), "");
  }

  /** A POST that changes something: sent again only when it cannot have reached the back end. */
  post(
    path: string,
    body: unknown,
    callback?: ClientCallback,
    environment?: string,
    skipQueue = false,
  ): string | undefined {
    return this.request("post", path, body, callback, environment, skipQueue, undefined, "write");
  }

  /** A POST that only reads (a lookup with a body): retried like a GET. */
  postRead(
    path: string,
    body: unknown,
    callback?: ClientCallback,
    environment?: string,
    skipQueue = false,
  ): string | undefined {
    return this.request("post", path, body, callback, environment, skipQueue, undefined, "read");
  }

  put(path: string, body: unknown, callback?: ClientCallback, environment?: string) {
    return this.request("put", path, body, callback, environment, false);
  }

  get(
    path: string,
    callback?: ClientCallback,
    environment?: string,
    skipQueue = false,
    extraHeaders?: RequestHeaders,
  ): string | undefined {
    return this.request("get", path, undefined, callback, environment, skipQueue, extraHeaders);
  }

  delete(path: string, body: unknown, callback?: ClientCallback, environment?: string) {
    return this.request("delete", path, body, callback, environment, false);
  }

  /** A remote procedure call that changes something on the node. */
  callRpc(methodAndNode: string, body: unknown, callback?: ClientCallback): string | undefined {
    return this.post(`rpc/call/${methodAndNode}`, body, this.withCommonErrorAlert(callback));
  }

  /** A remote procedure call that only reads, retried like a GET. */
  callRpcRead(methodAndNode: string, body: unknown, callback?: ClientCallback): string | undefined {
    return this.postRead(`rpc/call/${methodAndNode}`, body, this.withCommonErrorAlert(callback));
  }

  withCommonErrorAlert(callback?: ClientCallback): ClientCallback {
    return (error, reply) => {
      if (!error && isRecord(reply) && typeof reply.error === "string") {
        const code = reply.error;
        if (CENTRALLY_ALERTED.has(code)) {
          log.warn(code);
          reply.errorHandled = true;
          Alert.alert(code);
        }
      }
      callback?.(error, reply);
    };
  }

  clearOnLogout(models: Record<string, unknown>): void {
    Object.assign(this.modelsToClear, models);
  }

  clearModels(): void {
    for (const model of Object.values(this.modelsToClear)) {
      if (isClearable(model)) model.clear();
    }
  }

  /** Registers something else that every end of a session clears, before the models. */
  registerClearable(name: string, clearable: Clearable): void {
    this.clearables.set(name, clearable);
  }

  clear(): void {
    this.clearables.forEach((clearable) => clearable.clear());
    this.clearModels();
  }

  /**
   * Ends the transport's retries of the requests made so far: none of them is sent again, and
   * each that has not been answered is answered with "Session ended".
   */
  endRetries(): void {
    this.transport.endRetries?.(new Error(SESSION_ENDED));
  }

  /** Answers every request still waiting for a session with an error; they are never sent. */
  cancelQueuedRequests(): number {
    return this.requestQueue.cancelAll(new Error(SESSION_ENDED));
  }

  private request(
    method: Method,
    path: string,
    body: unknown,
    callback: ClientCallback | undefined,
    environment: string | undefined,
    skipQueue: boolean,
    extraHeaders?: RequestHeaders,
    kind: RequestKind = method === "get" ? "read" : "write",
  ): string | undefined {
    if (!this.headers["App-Operator"]) {
      log.error(OPERATOR_NOT_SET);
      return undefined;
    }
    const id = `${redactUrl(path)}_${Date.now()}_${randomUuid()}`;
    let answered = false;
    const answer = (error: ClientError | null, reply?: unknown) => {
      if (answered) return;
      answered = true;
      callback?.(error, reply);
    };
    if (!isSafePath(path)) {
      answer(new Error(INVALID_PATH));
      return id;
    }

    const send = () => {
      const apiUrl = this.getEnvironmentUrl(environment);
      if (!apiUrl) {
        answer(new Error(MISSING_API_URL));
        return;
      }
      const url = apiUrl + path;
      let lastError = new Error("Request failed");
      const onReply = (reply: unknown) => {
        this.retryHandler.forget(id);
        answer(null, reply);
      };
      const giveUp = () => {
        this.retryHandler.forget(id);
        answer(lastError);
      };
      const attempt = () => {
        const headers = { ...this.headers };
        const onFailure = (error: Error) => {
          lastError = error;
          // the transport alone knows whether a write can have arrived; none is repeated here
          if (kind === "write") giveUp();
          else this.retryHandler.retry(id, attempt, giveUp);
        };
        if (method === "get") {
          this.transport.get({ ...headers, ...extraHeaders }, url, onReply, onFailure);
        } else if (method === "post") {
          this.transport.post(headers, url, body, onReply, onFailure, kind);
        } else {
          this.transport[method](headers, url, body, onReply, onFailure);
        }
      };
      attempt();
    };

    if (this.hasSessionToken() || skipQueue) send();
    else this.requestQueue.add(send, (error) => answer(error));
    return id;
  }
}

function isClearable(value: unknown): value is Clearable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { clear?: unknown }).clear === "function"
  );
}
