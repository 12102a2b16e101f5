import { isRecord } from "../../../../../platform/narrow";
import { instantOf } from "../instants";

const SECOND_MS = 1000;

/** What the service node reports of one watched plug. */
export interface UsageRecord {
  alarmState?: unknown;
  maxTime?: unknown;
  usageStarted?: unknown;
}

/**
 * The plug's usage record from the service nodes' reports, merged in their order: a device
 * under several nodes takes the last one's record. Empty when none has one.
 */
export function usageRecordOf(
  nodes: Readonly<Record<string, unknown>>,
  nodeUuid: string,
): UsageRecord {
  let found: UsageRecord = {};
  for (const entry of Object.values(nodes)) {
    const status = isRecord(entry) ? entry.CURRENT_STATUS : undefined;
    const usage = isRecord(status) ? status.monitorsPowerUsage : undefined;
    const record = isRecord(usage) ? usage[nodeUuid] : undefined;
    if (isRecord(record)) found = record;
  }
  return found;
}

/** When the present use began; undefined when absent or unreadable. */
export const usageStartOf = (record: UsageRecord): number | undefined =>
  instantOf(record.usageStarted);

/** Whole seconds from the start of use to now; not above 0 for a start not before now. */
export const secondsInUse = (started: number, now: number): number =>
  Math.floor((now - started) / SECOND_MS);

/** The usage alarm shows only while the plug draws power and has a delay set. */
export function inAlarm(record: UsageRecord, consuming: boolean): boolean {
  const { maxTime } = record;
  const delaySet = maxTime !== undefined && maxTime !== null && maxTime !== 0 && maxTime !== "";
  return delaySet && consuming && record.alarmState === true;
}
