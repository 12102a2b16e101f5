import type { Fields } from "../../../platform/models";
import type { DeviceListItem, DeviceMetadataEntry } from "../models/nodeModels";
import {
  UNKNOWN,
  attributeEntry,
  categoryOf,
  iconPathOf,
  isAlarmClass,
  type CategoryMap,
  type NodeClassInput,
  type NodeInput,
} from "./nodeRecords";

/** What the service needs from outside to describe a node: picture addresses. */
export interface NodePictures {
  /** The address of a picture below the image store, with the app's parameters. */
  imageUrl(path: string): string;
  /** The catalogue's icon path of a device category. */
  iconForCategory(category: string): string;
}

export interface NodeList {
  devices: DeviceListItem[];
  attributes: Record<string, Fields>;
  metadata: Record<string, DeviceMetadataEntry>;
  alarms: Record<string, Fields>;
}

export function metadataEntry(
  node: NodeInput,
  nodeClass: Partial<NodeClassInput> | undefined,
  category: string,
  pictures: NodePictures,
): DeviceMetadataEntry {
  const iconPath = iconPathOf(node, nodeClass, category, pictures.iconForCategory);
  return {
    name: node.name,
    subtitle: node.desc || nodeClass?.model || UNKNOWN,
    isOnline: node.attributes.ONLINE === true,
    icon: pictures.imageUrl(`node/icons/${iconPath}`),
    iconKey: node.icon,
  };
}

// Made once: a collator compares far faster than localeCompare called pair by pair.
let collator: Intl.Collator | null = null;
function compareTexts(a: string, b: string): number {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

/**
 * Splits the nodes into alarm nodes and devices and describes each. Devices are sorted in the
 * phone's locale order by category, class model and node uuid.
 */
export function buildNodeList(
  nodes: readonly NodeInput[],
  classes: ReadonlyMap<string, NodeClassInput>,
  categories: CategoryMap | undefined,
  pictures: NodePictures,
): NodeList {
  const sorted: { key: string; item: DeviceListItem }[] = [];
  const list: NodeList = { devices: [], attributes: {}, metadata: {}, alarms: {} };
  for (const node of nodes) {
    const nodeClass = classes.get(node.classUuid ?? "");
    if (isAlarmClass(nodeClass)) {
      list.alarms[node.nodeUuid] = attributeEntry(node, nodeClass);
      continue;
    }
    const category = categoryOf(nodeClass, categories);
    list.attributes[node.nodeUuid] = attributeEntry(node, nodeClass);
    list.metadata[node.nodeUuid] = metadataEntry(node, nodeClass, category, pictures);
    sorted.push({
      key: `${category} ${nodeClass?.model ?? ""} ${node.nodeUuid}`,
      item: {
        id: node.nodeUuid,
        nodeUuid: node.nodeUuid,
        type: node.classUuid,
        nodeClass: nodeClass ?? {},
        category,
      },
    });
  }
  sorted.sort((a, b) => compareTexts(a.key, b.key));
  list.devices = sorted.map(({ item }) => item);
  return list;
}
