import { isRecord } from "./fields";
import type { Fields } from "./types";

export interface HistoryValue extends Fields {
  time?: unknown;
  value?: unknown;
}

export type HistoryEntry = Fields & { values: HistoryValue[] };

function timeOf(value: HistoryValue): number {
  const { time } = value;
  if (typeof time === "number") return time;
  if (typeof time === "string") return Date.parse(time);
  return Number.NaN;
}

/** Newest first; values without a readable time keep their order after the dated ones. */
function newestFirst(a: HistoryValue, b: HistoryValue): number {
  const left = timeOf(a);
  const right = timeOf(b);
  const leftKnown = !Number.isNaN(left);
  const rightKnown = !Number.isNaN(right);
  if (leftKnown && rightKnown) return right - left;
  return Number(rightKnown) - Number(leftKnown);
}

/**
 * The node's new history entry from a historical reply: the current entry with `values`, the
 * node's recorded values newest first. Nothing on an error, a reply that is not a list, or a
 * reply without a record of the node.
 */
export function getModelUpdates(
  error: unknown,
  reply: unknown,
  nodeUuid: string,
  entry?: unknown,
): HistoryEntry | undefined {
  if (error || !Array.isArray(reply)) return undefined;
  const list: unknown[] = reply;
  const records = list.filter(
    (record): record is Fields => isRecord(record) && record.Uuid === nodeUuid,
  );
  if (records.length === 0) return undefined;
  const values: HistoryValue[] = [];
  for (const record of records) {
    const raws: unknown = record.RAW;
    if (!Array.isArray(raws)) continue;
    for (const raw of raws as unknown[]) if (isRecord(raw)) values.push(raw);
  }
  values.sort(newestFirst);
  return { ...(isRecord(entry) ? entry : {}), values };
}
