import type { Done, Fields } from "../../../platform/models";
import { isFilledText, isRecord, recordOf } from "../../../platform/narrow";

/** How the back-end client answers a provider: (error) or (null, reply), once. */
export type ProviderCallback = (error: unknown, reply?: unknown) => void;

/** The client's own request operations, for the replies that have no endpoint operation. */
export interface RequestSender {
  /** A POST that changes something: never sent twice. */
  post(path: string, body: unknown, callback?: ProviderCallback): unknown;
  /** A POST that only reads, retried like a GET. */
  postRead(path: string, body: unknown, callback?: ProviderCallback): unknown;
  get(path: string, callback?: ProviderCallback): unknown;
}

/**
 * What the client answers a provider instead of a reply that arrives after the session it was
 * asked in has ended (a logout or a change of location): the reply fills nothing.
 */
export const SESSION_CHANGED = "Session changed";

export function isSessionChanged(error: unknown): boolean {
  return error instanceof Error && error.message === SESSION_CHANGED;
}

/** Models that are emptied when the session ends (logout and change of location). */
export interface ClearRegistry {
  clearOnLogout(models: Record<string, unknown>): void;
}

export { isRecord, recordOf };

export function isSuccess(reply: unknown): reply is Fields {
  return isRecord(reply) && reply.success === true;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function textParam(params: unknown, name: string): string | undefined {
  const value = isRecord(params) ? params[name] : undefined;
  return isFilledText(value) ? value : undefined;
}

/** Reports a provider's outcome to the model's caller: null on success, else an Error. */
export function finish(done: Done | undefined, failure?: unknown): void {
  if (!done) return;
  if (failure === undefined || failure === null) done(null);
  else done(failure instanceof Error ? failure : new Error(String(failure)));
}

/** A time given as milliseconds or as a date text; NaN when it is neither. */
export function timeOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value !== "") return Date.parse(value);
  return Number.NaN;
}

/** The fields with a value; the model keeps its default for the others. */
export function definedFields(fields: Fields): Fields {
  const out: Fields = {};
  for (const key of Object.keys(fields)) if (fields[key] !== undefined) out[key] = fields[key];
  return out;
}
