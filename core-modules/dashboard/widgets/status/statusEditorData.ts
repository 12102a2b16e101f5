import type { DeviceListItem } from "../../../runtime/models";
import { ATTRIBUTES_UNITS } from "../../../runtime/utils";
import type { StatusDeviceItem } from "./StatusWidgetDeviceRow";

export const MEASURED_ATTRIBUTES = Object.keys(ATTRIBUTES_UNITS);

export interface StatusSection {
  /** The category key, translated for its header. */
  category: string;
  data: StatusDeviceItem[];
}

/** The devices by category, in plain text order of the keys with "UNKNOWN" last. */
export function statusSections(devices: readonly DeviceListItem[]): StatusSection[] {
  const byCategory = new Map<string, StatusDeviceItem[]>();
  for (const device of devices) {
    const category = device.category || "UNKNOWN";
    const rows = byCategory.get(category) ?? [];
    rows.push({ nodeUuid: device.id ?? device.nodeUuid, category, nodeClass: device.nodeClass });
    byCategory.set(category, rows);
  }
  const order = (a: string, b: string): number => {
    if (a === b) return 0;
    if (a === "UNKNOWN") return 1;
    if (b === "UNKNOWN") return -1;
    return a < b ? -1 : 1;
  };
  return [...byCategory.keys()].sort(order).map((category) => ({
    category,
    data: byCategory.get(category) ?? [],
  }));
}

/** The keys of the node class's attributes that have a unit, in the node class's order. */
export const measuredAttributes = (item: StatusDeviceItem): string[] =>
  Object.keys(item.nodeClass.attributes ?? {}).filter((key) => key in ATTRIBUTES_UNITS);
