import { isRecord, type ClientError } from "../../client/replies";
import { log } from "../../runtime/Core";
import type { OperatorEntry } from "./operatorTypes";

function entryOf(value: unknown): OperatorEntry | null {
  if (!isRecord(value)) return null;
  const { identifier, operatorName } = value;
  // an empty id would blank the "App-Operator" header, so such an entry is never offered
  if (typeof identifier !== "string" || identifier === "") return null;
  return { id: identifier, title: typeof operatorName === "string" ? operatorName : identifier };
}

/**
 * The entries of a GET "operators" answer, or null when there is no list: the failure is
 * logged as a warning. An empty list offers the main operator alone.
 */
export function operatorEntries(
  mainOperator: string,
  error: ClientError | null,
  reply: unknown,
): OperatorEntry[] | null {
  const failure = error ?? (isRecord(reply) && reply.success === true ? null : reply);
  if (failure !== null) {
    const detail = error ?? (isRecord(reply) ? reply.error : undefined);
    log.warn("Cannot get operators for ", mainOperator, ". Error:", detail);
    return null;
  }
  const listed = isRecord(reply) && Array.isArray(reply.operators) ? reply.operators : [];
  const entries = listed.map(entryOf).filter((entry): entry is OperatorEntry => entry !== null);
  if (entries.length > 0) return entries;
  log.warn("operators is empty, use mainOperator by default");
  return [{ id: mainOperator, title: mainOperator }];
}

/** The stored choice when it is offered, else the main operator's entry. */
export function initialEntry(
  entries: readonly OperatorEntry[],
  storedId: string | undefined,
  mainOperator: string,
): OperatorEntry | undefined {
  return (
    entries.find((entry) => entry.id === storedId) ??
    entries.find((entry) => entry.id === mainOperator)
  );
}
