/*
 * Folds the two places a write can fail, the transport error and the reply, into one code, with
 * null for success.
 */
import type { ClientError } from "../../../client";

/** The code of a refused attribute write: the reply's error, else the transport's message. */
export function writeFailureCode(error: ClientError | null, reply: unknown): string | null {
  // A transport error is decided first; the reply is then not looked at.
  if (error !== null && error !== undefined) {
    if (typeof error === "string") return error;
    if (error instanceof Error) return error.message || "UNKNOWN";
    return typeof error.error === "string" && error.error !== "" ? error.error : "UNKNOWN";
  }
  if (typeof reply === "object" && reply !== null && "error" in reply) {
    const code = (reply as { error?: unknown }).error;
    // A reply with error false or null counts as success, while 0 or an empty string is a failure
    // and gives "UNKNOWN".
    if (code !== undefined && code !== null && code !== false) {
      return typeof code === "string" && code !== "" ? code : "UNKNOWN";
    }
  }
  return null;
}
