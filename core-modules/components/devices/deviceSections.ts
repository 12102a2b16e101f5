import type { NodeClass } from "../../runtime/models/nodeModels";

/** An entry of the device list model, or a record of the same form. */
export interface DeviceListEntry {
  id?: string;
  category: string;
  nodeClass?: Partial<NodeClass>;
}

/** What one device row is handed. */
export interface DeviceRowItem {
  nodeUuid: string;
  category: string;
  nodeClass?: Partial<NodeClass>;
}

export interface DeviceSection {
  /** The category key, which is also the text key of the title. */
  title: string;
  data: DeviceRowItem[];
}

export const UNKNOWN_CATEGORY = "UNKNOWN";
export const GATEWAY_CATEGORY = "GATEWAY";

/** Unknown devices last, gateways first, the rest by their keys compared code unit by code unit. */
export function compareCategories(a: string, b: string): number {
  if (a === b) return 0;
  if (a === UNKNOWN_CATEGORY) return 1;
  if (b === UNKNOWN_CATEGORY) return -1;
  if (a === GATEWAY_CATEGORY) return -1;
  if (b === GATEWAY_CATEGORY) return 1;
  return a < b ? -1 : 1;
}

/** The devices in sections by category; within a section they keep the order given. */
export function buildDeviceSections(deviceList?: readonly DeviceListEntry[]): DeviceSection[] {
  const byCategory = new Map<string, DeviceSection>();
  for (const entry of deviceList ?? []) {
    let section = byCategory.get(entry.category);
    if (section === undefined) {
      section = { title: entry.category, data: [] };
      byCategory.set(entry.category, section);
    }
    section.data.push({
      nodeUuid: entry.id ?? "",
      category: entry.category,
      nodeClass: entry.nodeClass,
    });
  }
  return [...byCategory.values()].sort((a, b) => compareCategories(a.title, b.title));
}
