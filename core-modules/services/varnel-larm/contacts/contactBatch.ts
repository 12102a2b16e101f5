import { errorCodeOf, type ClientCallback } from "../../../client";
import { isSuccess } from "../../../client/replies";
import { isRecord } from "../../../../platform/narrow";

export interface BatchOutcome {
  /** Every reply reported success. */
  saved: boolean;
  /** The first failure that nobody has shown yet. */
  firstError: string | null;
}

/**
 * Sends every item at once and answers once, after the last reply; a reply that says neither
 * success nor error counts as the failure "UNKNOWN".
 */
export function sendBatch<T>(
  items: readonly T[],
  send: (item: T, answer: ClientCallback) => void,
  done: (outcome: BatchOutcome) => void,
): void {
  const errors: string[] = [];
  let saved = true;
  let waiting = items.length;
  if (waiting === 0) {
    done({ saved, firstError: null });
    return;
  }
  items.forEach((item) => {
    let answered = false;
    send(item, (error, reply) => {
      if (answered) return;
      answered = true;
      if (error || !isSuccess(reply)) {
        saved = false;
        const shown = !error && isRecord(reply) && reply.errorHandled === true;
        if (!shown) errors.push(errorCodeOf(error, reply) ?? "UNKNOWN");
      }
      waiting -= 1;
      if (waiting === 0) done({ saved, firstError: errors[0] ?? null });
    });
  });
}
