import { isRecord } from "../../../../../platform/narrow";
import { instantOf } from "../instants";

const MOTION_IR = "MOTION_IR";

/** The motion sensor a tile names, with the time of its last change as reported. */
export interface MotionReport {
  nodeUuid: string;
  /** As reported, when a text or a number; it may still not be a time. */
  lastChanged: string | number | undefined;
}

const timeValue = (value: unknown): string | number | undefined =>
  typeof value === "string" || typeof value === "number" ? value : undefined;

interface Candidate extends MotionReport {
  moving: boolean;
  at: number;
}

/**
 * The sensor to name from the service nodes' `nodeMonitor` reports: among the sensors of the
 * location reporting "MOTION_IR", the latest to start moving, else the latest to change. Nodes
 * merge in their order, a later node's report of a device replacing an earlier one. A report
 * replaces the one chosen only when strictly later, so equal times keep the first; a time that
 * cannot be read is earlier than any that can. Null when no report is kept.
 */
export function chooseMotionReport(
  nodes: Readonly<Record<string, unknown>>,
  devices: ReadonlySet<string>,
): MotionReport | null {
  const merged: Record<string, unknown> = {};
  for (const entry of Object.values(nodes)) {
    const status = isRecord(entry) ? entry.CURRENT_STATUS : undefined;
    const monitor = isRecord(status) ? status.nodeMonitor : undefined;
    if (isRecord(monitor)) Object.assign(merged, monitor);
  }
  const kept: Candidate[] = Object.entries(merged).flatMap(([nodeUuid, report]) =>
    isRecord(report) && report.attribute === MOTION_IR && devices.has(nodeUuid)
      ? [
          {
            nodeUuid,
            lastChanged: timeValue(report.lastChanged),
            moving: report.currentValue === true,
            at: instantOf(report.lastChanged) ?? Number.NEGATIVE_INFINITY,
          },
        ]
      : [],
  );
  const moving = kept.filter((candidate) => candidate.moving);
  const pool = moving.length > 0 ? moving : kept;
  let chosen: Candidate | null = null;
  for (const candidate of pool) if (chosen === null || candidate.at > chosen.at) chosen = candidate;
  return chosen === null ? null : { nodeUuid: chosen.nodeUuid, lastChanged: chosen.lastChanged };
}
