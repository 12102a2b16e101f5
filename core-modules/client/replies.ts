import { isRecord } from "../../platform/narrow";

/** A failure as the client reports it: an error object, an error code, or a whole reply. */
export type ClientError = Error | string | Record<string, unknown>;
/** Every operation answers through one of these, exactly once: (error) or (null, reply). */
export type ClientCallback = (error: ClientError | null, reply?: unknown) => void;

export { isRecord };

export function isSuccess(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && reply.success === true;
}

/** The reply's error code, else the fallback. */
export function replyError(reply: unknown, fallback: string): string {
  const code = isRecord(reply) ? reply.error : undefined;
  return typeof code === "string" && code !== "" ? code : fallback;
}

/**
 * The code of a failure: the text itself, a transport error's message, or a reply's `error`;
 * with no failure, an unsuccessful reply's code. Null when neither says anything went wrong.
 */
export function errorCodeOf(error: ClientError): string;
export function errorCodeOf(error: ClientError | null | undefined, reply?: unknown): string | null;
export function errorCodeOf(error: ClientError | null | undefined, reply?: unknown): string | null {
  if (error !== null && error !== undefined) {
    if (typeof error === "string") return error === "" ? "UNKNOWN" : error;
    if (error instanceof Error) return error.message || "UNKNOWN";
    return isRecord(error) && typeof error.error === "string" && error.error !== ""
      ? error.error
      : "UNKNOWN";
  }
  if (isRecord(reply) && "error" in reply) {
    const code = reply.error;
    if (code !== undefined && code !== null && code !== false) {
      return typeof code === "string" && code !== "" ? code : "UNKNOWN";
    }
  }
  return null;
}

/**
 * (error) for a transport failure, (the reply's code, else the fallback) for an unsuccessful
 * reply, (null, reply) for a successful one.
 */
export function unwrapped(
  callback: ClientCallback | undefined,
  fallback = "UNKNOWN",
): ClientCallback {
  return (error, reply) => {
    if (!callback) return;
    if (error) callback(error);
    else if (!isSuccess(reply)) callback(replyError(reply, fallback));
    else callback(null, reply);
  };
}

export function unwrappedUser(callback: ClientCallback | undefined): ClientCallback {
  return unwrapped(callback, "UNKNOWN_ERROR");
}
