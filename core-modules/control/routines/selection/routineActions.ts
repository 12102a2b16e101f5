import { isRecord } from "../../../../platform/narrow";
import { log } from "../../../runtime/log";
import type { DeviceListItem, DeviceMetadataEntry } from "../../../runtime/models";
import type { Capability, CapabilityAction } from "../../capabilities/capabilityTables";
import {
  convertColorLampValueToPicker,
  convertTypeForColorLamp,
  getDeviceActionsMeta,
} from "../../capabilities/capabilityUtils";
import { getSelectedForCapabilities } from "../../capabilities/getSelectedForCapabilities";
import type { ActionEntry } from "../../deviceControls";
import { ACTION } from "../sentences/routineTables";
import type { RoutineAction, RoutineValue } from "../scriptTypes";

export const NOTIFICATION_ACTION = "NOTIFICATION_ACTION";
/** Every notice leaves the selection with it; the editor writes the real text at save. */
export const NOTIFICATION_PLACEHOLDER = "<To Be Continued>";

/** The push-notice row: the users who receive it. */
export type NoticeEntry = ActionEntry & { targets: string[] };

export interface ActionSources {
  devices: readonly DeviceListItem[];
  metadata: { get(id: string): DeviceMetadataEntry | undefined };
  currentUser: string;
  /** The colour and temperature ranges of a lamp's function. */
  withRange: (capability: Capability) => Capability;
}

export const isNoticeEntry = (entry: ActionEntry): entry is NoticeEntry =>
  entry.id === NOTIFICATION_ACTION;

/** The rows a routine's actions start selected: the notice row, and every device acted on. */
export function selectedRows(actions: readonly RoutineAction[]): Record<string, true> {
  const selected: Record<string, true> = {};
  for (const action of actions) {
    if (action.type === ACTION.NOTIFICATION) selected[NOTIFICATION_ACTION] = true;
    else for (const target of action.targets ?? []) selected[target] = true;
  }
  return selected;
}

/** The actions one target at a time, a colour lamp's values in the pickers' form. */
function spreadActions(
  actions: readonly RoutineAction[],
  devices: readonly DeviceListItem[],
): CapabilityAction[] {
  const byTarget = new Map<string, Record<string, RoutineValue | undefined>>();
  for (const action of actions) {
    for (const target of action.targets ?? []) {
      const values = byTarget.get(target) ?? {};
      values[action.type] = action.value;
      byTarget.set(target, values);
    }
  }
  return [...byTarget].flatMap(([target, values]) => {
    const device = devices.find((candidate) => candidate.nodeUuid === target);
    const attributes = isRecord(device?.nodeClass?.attributes) ? device.nodeClass.attributes : {};
    return Object.entries(convertColorLampValueToPicker(values, attributes)).map(
      ([type, value]) => ({ type, targets: [target], value: value as RoutineValue }),
    );
  });
}

/** The device rows with the routine's values, then the notice row. */
export function buildActionRows(
  actions: readonly RoutineAction[],
  { devices, metadata, currentUser, withRange }: ActionSources,
  noticeTitle: string,
  noticeIcon?: unknown,
): ActionEntry[] {
  const spread = spreadActions(actions, devices);
  const rows: ActionEntry[] = getDeviceActionsMeta(devices, metadata, spread).map((row) => ({
    ...row,
    capabilities: getSelectedForCapabilities(row.capabilities.map(withRange), spread),
  }));
  const receivers = spread
    .filter((action) => action.type === ACTION.NOTIFICATION)
    .flatMap((action) => action.targets ?? []);
  const notice: NoticeEntry = {
    id: NOTIFICATION_ACTION,
    title: noticeTitle,
    iconUri: noticeIcon as string | undefined,
    targets: receivers.length > 0 ? [...new Set(receivers)] : [currentUser],
  };
  return [...rows, notice];
}

/** A device's chosen functions; a timer alone also switches the device on for its time. */
function chosenOf(row: ActionEntry): Capability[] {
  const chosen = (row.capabilities ?? []).filter((c) => c.selected === true);
  if (!chosen.some((c) => c.type === ACTION.ONOFF_TIMER)) return chosen;
  const dimmer = chosen.find((c) => c.type === ACTION.LAMP_DIMMER);
  if (dimmer?.value === 0) {
    log.warn("This is a invalid combination");
    return chosen;
  }
  if (dimmer === undefined && !chosen.some((c) => c.type === ACTION.ONOFF)) {
    return [...chosen, { type: ACTION.ONOFF, target: row.id, value: true, selected: true }];
  }
  return chosen;
}

/** The routine's actions from the selected rows, in row order; equal settings share one action. */
export function confirmedActions(
  rows: readonly ActionEntry[],
  selected: Readonly<Record<string, true>>,
): RoutineAction[] {
  const actions: RoutineAction[] = [];
  for (const row of rows) {
    if (selected[row.id] !== true) continue;
    if (isNoticeEntry(row)) {
      actions.push({
        type: ACTION.NOTIFICATION,
        value: NOTIFICATION_PLACEHOLDER,
        targets: [...row.targets],
      });
      continue;
    }
    for (const capability of chosenOf(row)) {
      const { type, value } = convertTypeForColorLamp(capability);
      const target = capability.target || row.id;
      const same = actions.find((action) => action.type === type && action.value === value);
      if (same !== undefined) same.targets.push(target);
      else actions.push({ type, value: value as RoutineValue, targets: [target] });
    }
  }
  return actions;
}
