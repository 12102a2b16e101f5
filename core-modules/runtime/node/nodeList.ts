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

/** The node models' new content, by node uuid. */
export interface NodeList {
  devices: DeviceListItem[];
  attributes: Map<string, Fields>;
  metadata: Map<string, DeviceMetadataEntry>;
  alarms: Map<string, Fields>;
}

export function metadataEntry(
  node: NodeInput,
  nodeClass: Partial<NodeClassInput> | undefined,
  category: string,
  pictures: NodePictures,
): DeviceMetadataEntry {
  const iconPath = iconPathOf(node, nodeClass, category, pictures.iconForCategory);
  return metadataWith(node, nodeClass, pictures.imageUrl(`node/icons/${iconPath}`));
}

function metadataWith(
  node: NodeInput,
  nodeClass: Partial<NodeClassInput> | undefined,
  icon: string,
): DeviceMetadataEntry {
  return {
    name: node.name,
    subtitle: node.desc || nodeClass?.model || UNKNOWN,
    isOnline: node.attributes.ONLINE === true,
    icon,
    iconKey: node.icon,
  };
}

// Made once: a collator compares far faster than localeCompare called pair by pair.
let collator: Intl.Collator | null = null;

/**
 * The items of the groups in the locale's order of their texts (the group's text, a blank and
 * the item's id), as a stable sort of the texts with the collator gives it; each group holds
 * its items in the order they came (and is sorted where it stands). A thousand devices fall in a few dozen groups, so the
 * groups are put in the collator's order and each group's ids in the order of their code
 * units, which for ids of letters and digits is the collator's too; a pass of the collator over
 * neighbours proves it. Only when it does not (or when it finds two texts equal) the collator
 * sorts the whole list.
 */
export function inLocaleOrder<T>(groups: ReadonlyMap<string, T[]>, idOf: (item: T) => string): T[] {
  const compare = (collator ??= new Intl.Collator()).compare;
  const byId = (a: T, b: T): number => {
    const left = idOf(a);
    const right = idOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  };
  const sorted: T[] = [];
  let before = "";
  for (const name of [...groups.keys()].sort(compare)) {
    // sorted where it stands: equal ids keep the order they came in
    for (const item of groups.get(name)?.sort(byId) ?? []) {
      const key = `${name} ${idOf(item)}`;
      if (sorted.length > 0 && compare(before, key) >= 0) return byCollator(groups, idOf);
      sorted.push(item);
      before = key;
    }
  }
  return sorted;
}

/** Every item by the collator over its whole text; equal texts keep the order they came in. */
function byCollator<T>(groups: ReadonlyMap<string, T[]>, idOf: (item: T) => string): T[] {
  const compare = (collator ??= new Intl.Collator()).compare;
  const keyed: { key: string; item: T }[] = [];
  groups.forEach((items, name) => {
    for (const item of items) keyed.push({ key: `${name} ${idOf(item)}`, item });
  });
  return keyed.sort((a, b) => compare(a.key, b.key)).map((entry) => entry.item);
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
  const groups = new Map<string, DeviceListItem[]>();
  const list: NodeList = {
    devices: [],
    attributes: new Map(),
    metadata: new Map(),
    alarms: new Map(),
  };
  // a thousand nodes share a few dozen classes and pictures: each is worked out once
  const facts = new Map<string, ClassFacts>();
  const shared = sharedPictures(pictures);
  for (const node of nodes) {
    const classUuid = node.classUuid ?? "";
    let known = facts.get(classUuid);
    if (known === undefined) {
      known = classFacts(classes.get(classUuid), categories, shared);
      facts.set(classUuid, known);
    }
    const { nodeClass, category } = known;
    if (known.alarm) {
      list.alarms.set(node.nodeUuid, attributeEntry(node, nodeClass));
      continue;
    }
    list.attributes.set(node.nodeUuid, attributeEntry(node, nodeClass));
    // a node without its own icon shows its class's
    const icon = node.icon ? shared.imageUrl(`node/icons/${node.icon}`) : known.icon;
    list.metadata.set(node.nodeUuid, metadataWith(node, nodeClass, icon));
    const item: DeviceListItem = {
      id: node.nodeUuid,
      nodeUuid: node.nodeUuid,
      type: node.classUuid,
      nodeClass: nodeClass ?? {},
      category,
    };
    const group = groups.get(known.group);
    if (group === undefined) groups.set(known.group, [item]);
    else group.push(item);
  }
  list.devices = inLocaleOrder(groups, uuidOf);
  return list;
}

const uuidOf = (item: DeviceListItem): string => item.nodeUuid;

/** What a class makes of each of its nodes. */
interface ClassFacts {
  nodeClass: NodeClassInput | undefined;
  alarm: boolean;
  category: string;
  /** The category, a blank and the class's model: what the device list is sorted by first. */
  group: string;
  /** The picture of a node of the class that names none of its own. */
  icon: string;
}

function classFacts(
  nodeClass: NodeClassInput | undefined,
  categories: CategoryMap | undefined,
  pictures: NodePictures,
): ClassFacts {
  const category = categoryOf(nodeClass, categories);
  const iconPath = iconPathOf({}, nodeClass, category, pictures.iconForCategory);
  return {
    nodeClass,
    alarm: isAlarmClass(nodeClass),
    category,
    group: `${category} ${nodeClass?.model ?? ""}`,
    icon: pictures.imageUrl(`node/icons/${iconPath}`),
  };
}

/** The pictures of one fill, each address made once. */
function sharedPictures(pictures: NodePictures): NodePictures {
  const addresses = new Map<string, string>();
  const icons = new Map<string, string>();
  return {
    imageUrl(path) {
      let address = addresses.get(path);
      if (address === undefined) addresses.set(path, (address = pictures.imageUrl(path)));
      return address;
    },
    iconForCategory(category) {
      let icon = icons.get(category);
      if (icon === undefined) icons.set(category, (icon = pictures.iconForCategory(category)));
      return icon;
    },
  };
}
