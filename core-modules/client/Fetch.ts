import { errorReporter, type BreadcrumbLevel } from "../../platform/errorReporter";
import { afterNextFrame } from "../../platform/frame";
import { readNetworkState } from "../../platform/network";
import { log } from "../runtime/log";
import { redactUrl } from "./redact";

export type RequestHeaders = Record<string, string>;
export type ReplyCallback = (reply: unknown) => void;
export type FailureCallback = (error: Error) => void;
type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * Whether a request changes something on the back end. A read may be sent again after any
 * network failure; a write only when the phone had no connection, so that it cannot have
 * reached the back end. Every GET is a read and every PUT and DELETE a write; a POST is what its
 * endpoint says.
 */
export type RequestKind = "read" | "write";

/** The message of the platform's network failure, also the key of its alert texts. */
export const NETWORK_FAILURE_MESSAGE = "Network request failed";
export const NETWORK_RETRIES = 3;
/** The n-th network retry waits n times this. */
export const NETWORK_RETRY_STEP_MS = 500;
/**
 * How long one attempt may take, answer read included. Past it the attempt is aborted and
 * counts as a network failure: a read is retried and then given up like an unreachable back
 * end, a write fails at once, since it may have been carried out.
 */
export const REQUEST_TIMEOUT_MS = 10_000;
const HISTORY_BREADCRUMB_EVERY = 10;
/** The connection type the phone reports while it has no connection at all. */
const NO_CONNECTION = "none";
const FIRST_SERVER_ERROR = 500;
const LAST_SERVER_ERROR = 504;

export interface RequestHistoryEntry {
  cnt: number;
  retry: number;
  failed: number;
}

/** What a sender needs of the platform's fetch. */
export type Sender = (url: string, init: RequestInit) => Promise<Response>;

interface PendingRequest {
  method: Method;
  headers: RequestHeaders;
  url: string;
  body: unknown;
  kind: RequestKind;
  callback?: ReplyCallback;
  failure?: FailureCallback;
  /** The transport's epoch when the request was made; `endRetries` ends it. */
  epoch?: number;
}

/**
 * The history key of a request. Addresses are masked first, and a final path component of
 * base64 text ending in "==" is cut off, so that such values do not make a key each.
 */
export function requestKey(method: string, url: string): string {
  let key = `${method}.${redactUrl(url)}`;
  while (key.endsWith("==")) {
    const cut = key.lastIndexOf("/");
    if (cut < 0) break;
    key = key.slice(0, cut);
  }
  return key;
}

function messageOf(reason: unknown): string {
  return typeof reason === "object" && reason !== null && "message" in reason
    ? String(reason.message)
    : String(reason);
}

// Every platform reports an unreachable network as a TypeError, with its own message
// ("Failed to fetch" in Chromium, "fetch failed" in Node); the app knows only the phone's.
// The name is compared because the error may come from another realm.
function normaliseFailure(reason: unknown): Error {
  const name = typeof reason === "object" && reason !== null && "name" in reason ? reason.name : "";
  if (name === "TypeError") return new TypeError(NETWORK_FAILURE_MESSAGE);
  return reason instanceof Error ? reason : new Error(messageOf(reason));
}

function isNetworkFailure(error: Error): boolean {
  return error instanceof TypeError && error.message === NETWORK_FAILURE_MESSAGE;
}

function isServerError(status: number): boolean {
  return status >= FIRST_SERVER_ERROR && status <= LAST_SERVER_ERROR;
}

const platformFetch: Sender = (url, init) => globalThis.fetch(url, init);

/** The JSON-over-HTTP transport; one instance, `Fetch`, serves the whole app. */
export class FetchTransport {
  requestCounter = 0;
  readonly requestHistory: Record<string, RequestHistoryEntry> = {};
  private epoch = 0;
  private endReason: Error = new Error("Retries ended");
  /** The network retries waiting for their time, each with its request. */
  private readonly waiting = new Map<ReturnType<typeof setTimeout>, PendingRequest>();

  constructor(
    private readonly sender: Sender = platformFetch,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  /**
   * Ends every request made so far that is not yet answered: none of them is sent again. The
   * network retries waiting for their time are answered with the reason at once, a request
   * still waiting for its frame when the frame comes, and one under way with the reason
   * instead of a retry if it fails for want of a network (its answer, if it comes, is
   * delivered). Answers how many were answered at once.
   */
  endRetries(reason: Error): number {
    this.epoch += 1;
    this.endReason = reason;
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach(([timer, request]) => {
      clearTimeout(timer);
      this.fail(request, reason);
    });
    return waiting.length;
  }

  get(
    headers: RequestHeaders,
    url: string,
    callback?: ReplyCallback,
    failure?: FailureCallback,
  ): void {
    this.request({ method: "GET", headers, url, body: undefined, kind: "read", callback, failure });
  }

  post(
    headers: RequestHeaders,
    url: string,
    body: unknown = {},
    callback?: ReplyCallback,
    failure?: FailureCallback,
    kind: RequestKind = "write",
  ): void {
    this.request({ method: "POST", headers, url, body, kind, callback, failure });
  }

  put(
    headers: RequestHeaders,
    url: string,
    body: unknown = {},
    callback?: ReplyCallback,
    failure?: FailureCallback,
  ): void {
    this.request({ method: "PUT", headers, url, body, kind: "write", callback, failure });
  }

  delete(
    headers: RequestHeaders,
    url: string,
    body: unknown = {},
    callback?: ReplyCallback,
    failure?: FailureCallback,
  ): void {
    this.request({ method: "DELETE", headers, url, body, kind: "write", callback, failure });
  }

  private request(request: PendingRequest, retriesLeft = NETWORK_RETRIES): void {
    request.epoch ??= this.epoch;
    afterNextFrame(() => this.attempt(request, retriesLeft));
  }

  private ended(request: PendingRequest): boolean {
    return request.epoch !== this.epoch;
  }

  private attempt(request: PendingRequest, retriesLeft: number): void {
    if (this.ended(request)) {
      this.fail(request, this.endReason);
      return;
    }
    this.requestCounter += 1;
    if (this.requestCounter % HISTORY_BREADCRUMB_EVERY === 0) {
      this.breadcrumb("fetch", "info", `requestHistory: ${JSON.stringify(this.requestHistory)}`);
    }
    const key = requestKey(request.method, request.url);
    const entry = (this.requestHistory[key] ??= { cnt: 0, retry: 0, failed: 0 });
    entry.cnt += 1;

    // the attempt ends once: by its answer, its failure or its time limit, whichever is first
    let settled = false;
    const settle = (step: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      step();
    };
    const aborter = new AbortController();
    const limit = setTimeout(() => {
      aborter.abort();
      settle(() =>
        this.onFailure(request, entry, new TypeError(NETWORK_FAILURE_MESSAGE), retriesLeft, true),
      );
    }, this.timeoutMs);
    let sent: Promise<Response>;
    try {
      sent = this.sender(request.url, {
        method: request.method,
        headers: request.headers,
        credentials: "same-origin",
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: aborter.signal,
      });
    } catch (reason) {
      sent = Promise.reject(reason);
    }
    sent
      .then(async (response) => {
        if (isServerError(response.status)) {
          this.breadcrumb(
            "fetch.ERROR 50x",
            "warning",
            `url: ${redactUrl(request.url)}, method: ${request.method}, status: ${response.status}, xtxid: ${response.headers.get("x-txid")}`,
          );
          throw new Error(`Server error ${response.status}`);
        }
        const text = await response.text();
        return JSON.parse(text) as unknown;
      })
      .then(
        (reply) => settle(() => this.deliver(request, reply)),
        (reason: unknown) =>
          settle(() =>
            this.onFailure(request, entry, normaliseFailure(reason), retriesLeft, false),
          ),
      );
  }

  private deliver(request: PendingRequest, reply: unknown): void {
    try {
      request.callback?.(reply);
    } catch (reason) {
      // the request itself succeeded: a fault of the caller is neither a failure nor retried
      log.error("Request callback failed:", messageOf(reason));
    }
  }

  private onFailure(
    request: PendingRequest,
    entry: RequestHistoryEntry,
    error: Error,
    retriesLeft: number,
    timedOut: boolean,
  ): void {
    if (!isNetworkFailure(error)) {
      this.fail(request, error);
      return;
    }
    void readNetworkState().then((network) => {
      if (this.ended(request)) {
        this.fail(request, this.endReason);
        return;
      }
      this.breadcrumb(
        "fetch.catch",
        "info",
        `retryCnt: ${retriesLeft}, data.type: ${network.type}, data.effectiveType: ${network.effectiveType}`,
      );
      // a write that timed out or lost its connection under way may have been carried out
      const unsent = !timedOut && network.type === NO_CONNECTION;
      if (retriesLeft > 0 && (request.kind === "read" || unsent)) {
        entry.retry += 1;
        const wait = NETWORK_RETRY_STEP_MS * (NETWORK_RETRIES + 1 - retriesLeft);
        const timer = setTimeout(() => {
          this.waiting.delete(timer);
          this.request(request, retriesLeft - 1);
        }, wait);
        this.waiting.set(timer, request);
        return;
      }
      entry.failed += 1;
      this.breadcrumb(
        "fetch.failed",
        "error",
        `requestHistory: ${JSON.stringify(this.requestHistory)}`,
      );
      this.fail(request, error);
    });
  }

  private fail(request: PendingRequest, error: Error): void {
    if (!request.failure) {
      log.error(error.message);
      return;
    }
    try {
      request.failure(error);
    } catch (reason) {
      log.error("Request failure callback failed:", messageOf(reason));
    }
  }

  private breadcrumb(category: string, level: BreadcrumbLevel, message: string): void {
    errorReporter.addBreadcrumb({ category, level, message });
  }
}

export const Fetch = new FetchTransport();
