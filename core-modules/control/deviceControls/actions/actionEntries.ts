import type { Capability } from "../../capabilities/capabilityTables";

/** The bottom sheet in which a device's functions and values are chosen. */
export const SELECT_DEVICE_ACTIONS_SHEET = "select-device-actions-bottom-sheet";

/**
 * One row of an action selection list: a device with its functions, or an entry of the owner's
 * own kind (a push notice), which carries no `capabilities` and is drawn by the owner.
 */
export interface ActionEntry {
  /** The device's node uuid; the key of the row and of the selection. */
  id: string;
  title?: string;
  iconUri?: string;
  capabilities?: Capability[];
  [field: string]: unknown;
}

/** One change as the sheet reports it. */
export interface ActionChange {
  target: string;
  type: string;
  value?: unknown;
  selected?: boolean;
}

/** A selection report of the sheet: each value one function's new flag with its value. */
export type ActionSelection = Readonly<Record<string, ActionChange>>;

const COLOR_TYPES: readonly string[] = ["LAMP_TEMPERATURE", "LAMP_COLOR_HSV"];

/** The capability a change is about: a white may be reported for a colour lamp's colour. */
export function capabilityFor(
  entry: Pick<ActionEntry, "capabilities">,
  type: string,
): Capability | undefined {
  const capabilities = entry.capabilities ?? [];
  return type === "LAMP_TEMPERATURE"
    ? capabilities.find((c) => COLOR_TYPES.includes(c.type))
    : capabilities.find((c) => c.type === type);
}

/**
 * Writes the change into the owner's entry, in place, and answers a new array of the same
 * entries; nothing when neither the entry nor the capability is found.
 */
export function applyActionChange(
  actions: readonly ActionEntry[],
  change: ActionChange,
): ActionEntry[] | undefined {
  const next = [...actions];
  const entry = next.find((candidate) => candidate.id === change.target);
  if (entry === undefined) return undefined;
  const capability = capabilityFor(entry, change.type);
  if (capability === undefined) return undefined;
  capability.value = change.value as Capability["value"];
  if (typeof change.selected === "boolean") capability.selected = change.selected;
  return next;
}
