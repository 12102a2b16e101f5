import { errorCodeOf, type ClientCallback } from "../../../client";
import type { Done } from "../../../../platform/models";
import { isRecord } from "../../../../platform/narrow";
import { log } from "../../../runtime/Core";
import { finish } from "../../../runtime/providers/providerSupport";

/** Ties a reply to the session it was asked in; a later one comes as "Session changed". */
export interface SessionBinder {
  bindToSession(callback?: ClientCallback): ClientCallback;
}

/** What a provider made of a parsed result: nothing when it filled its model. */
export type Outcome = undefined | { failure: Error } | { warning: string };

export const NO_RESULT = "No result";
export const NOT_A_LIST = "Not a list";

/** The parsed `result` text of a reply, or why there is none. */
function parsedResult(reply: unknown): { value: unknown } | { failure: Error } {
  const result = isRecord(reply) ? reply.result : undefined;
  if (typeof result !== "string") return { failure: new Error(NO_RESULT) };
  try {
    return { value: JSON.parse(result) as unknown };
  } catch (error) {
    return { failure: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** A list result: "null" is an empty list; anything else but a list is no answer. */
export function listResult(value: unknown): unknown[] | { failure: Error } {
  if (value === null) return [];
  return Array.isArray(value) ? value : { failure: new Error(NOT_A_LIST) };
}

/** An id as the node writes it: a text, or a number read as one. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === "string" && value !== "") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * The callback of a provider's command. A failed call, a reply that carries an error code, a
 * result that is no JSON text, or one that `use` refuses, is logged with the provider's
 * failure text and leaves the model as it was; a reply of an ended session fills nothing.
 */
export function commandReply(
  session: SessionBinder,
  failureText: string,
  done: Done | undefined,
  use: (value: unknown) => Outcome,
): ClientCallback {
  return session.bindToSession((error, reply) => {
    const code = errorCodeOf(error, reply);
    if (code !== null) {
      log.warn(failureText, error ?? code);
      return finish(done, code);
    }
    const parsed = parsedResult(reply);
    const outcome = "failure" in parsed ? parsed : use(parsed.value);
    if (outcome === undefined) return finish(done);
    if ("warning" in outcome) {
      log.warn(outcome.warning);
      return finish(done, outcome.warning);
    }
    log.warn(failureText, outcome.failure);
    finish(done, outcome.failure);
  });
}
