import type { SeedNode, SeedTimelineEntry } from "./fixtures/defaultSeed";
import type { ServerState } from "./state";

/** The format under which the burglar alarms log what set them off. */
export const BURGLAR_LOG_FORMAT = "VarnelLarmAlarm";

/** Why a device of this kind sets an alarm off, by the attribute it reports. */
const TRIGGER_ATTRIBUTES: readonly [string, string][] = [
  ["OPEN", "OPEN"],
  ["MOTION_IR", "MOTION"],
];

function isBurglarNode(node: SeedNode): boolean {
  return node.status.attributes.ALARM_TYPE === "BURGLAR";
}

/**
 * A burglar alarm node newly set off through the control endpoint logs the trigger, as the
 * back end does: the device, why it set the alarm off, and the location's cameras.
 */
export function logBurglarTrigger(
  state: ServerState,
  node: SeedNode,
  before: Record<string, unknown>,
): void {
  const now = node.status.attributes;
  if (!isBurglarNode(node) || now.TRIGGERED !== true || before.TRIGGERED === true) return;
  const trigger = typeof now.TRIGGER_NODE === "string" ? now.TRIGGER_NODE : "";
  if (trigger === "") return;
  const device = state.seed.nodes.find((candidate) => candidate.nodeUuid === trigger);
  const triggerAttribute = TRIGGER_ATTRIBUTES.find(
    ([attribute]) => device !== undefined && attribute in device.status.attributes,
  )?.[1];
  const cameraNodes = state.seed.nodes
    .filter(
      (candidate) =>
        candidate.locationUuid === node.locationUuid &&
        "PICTURE_URL" in candidate.status.attributes,
    )
    .map((camera) => camera.nodeUuid);
  const service = state.seed.services.find(
    (candidate) =>
      candidate.serviceId === "varnellarm" && candidate.locationUuid === node.locationUuid,
  );
  state.seed.timeline.push({
    providerUuid: service?.serviceUuid ?? "",
    locationUuid: node.locationUuid,
    actualTime: new Date().toISOString(),
    type: "BURGLAR",
    format: BURGLAR_LOG_FORMAT,
    data: JSON.stringify({
      trigger,
      ...(triggerAttribute === undefined ? {} : { triggerAttribute }),
      type: "BURGLAR",
      cameraNodes,
    }),
  });
}

export interface TimelineFilter {
  types?: unknown;
  formatFilter?: unknown;
  limit?: unknown;
}

const textList = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : null;

/**
 * The entries of the kinds and formats asked for, newest first, at most `limit` of them; a
 * query that names none of the three gets every entry in its stored order.
 */
export function filterTimeline(
  entries: readonly SeedTimelineEntry[],
  { types, formatFilter, limit }: TimelineFilter,
): SeedTimelineEntry[] {
  const kinds = textList(types);
  const formats = textList(formatFilter);
  const limited = typeof limit === "number" && limit >= 0;
  // a query without any of these gets the entries in their stored order, as it always has
  if (kinds === null && formats === null && !limited) return [...entries];
  const kept = entries
    .filter(
      (entry) =>
        (kinds === null || (entry.type !== undefined && kinds.includes(entry.type))) &&
        (formats === null || (entry.format !== undefined && formats.includes(entry.format))),
    )
    .sort((a, b) => Date.parse(b.actualTime) - Date.parse(a.actualTime));
  return limited ? kept.slice(0, limit) : kept;
}

/** The fault reasons the alarm node's devices report, as the JSON text the back end answers. */
export function faultReasonsOf(state: ServerState, alarmNode: string): string {
  return JSON.stringify(state.seed.faultReasons[alarmNode] ?? []);
}

/** What an alarm node reports of its faults once a change of mode has settled. */
export function faultFlagOf(
  state: ServerState,
  alarmNode: string,
  mode: string,
): { ARMED_WITH_FAULT?: boolean } {
  if (mode === "DISARMED") return { ARMED_WITH_FAULT: false };
  return (state.seed.faultReasons[alarmNode] ?? []).length > 0 ? { ARMED_WITH_FAULT: true } : {};
}
