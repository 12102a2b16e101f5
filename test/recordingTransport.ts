import type { Transport } from "../core-modules/client/RequestClient";
import type {
  FailureCallback,
  ReplyCallback,
  RequestHeaders,
  RequestKind,
} from "../core-modules/client/Fetch";

export interface SentRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  headers: RequestHeaders;
  url: string;
  body?: unknown;
  /** Whether the transport may send it again after a network failure. */
  kind: RequestKind;
  reply: (body: unknown) => void;
  fail: (error: Error) => void;
}

/** A transport that sends nothing: it records each request and lets the test answer it. */
export function recordingTransport(): Transport & { sent: SentRequest[]; last(): SentRequest } {
  const sent: SentRequest[] = [];
  const record =
    (method: SentRequest["method"]) =>
    (
      headers: RequestHeaders,
      url: string,
      body?: unknown,
      callback?: ReplyCallback,
      failure?: FailureCallback,
      kind: RequestKind = "write",
    ) =>
      void sent.push({
        method,
        headers,
        url,
        body,
        kind,
        reply: (reply) => callback?.(reply),
        fail: (error) => failure?.(error),
      });
  return {
    sent,
    last: () => sent[sent.length - 1],
    post: record("POST"),
    put: record("PUT"),
    delete: record("DELETE"),
    get: (headers, url, callback, failure) =>
      void sent.push({
        method: "GET",
        headers,
        url,
        kind: "read",
        reply: (reply) => callback?.(reply),
        fail: (error) => failure?.(error),
      }),
  };
}
