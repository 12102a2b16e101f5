import type { Fields } from "../../../platform/models";
import { isRecord, textOr } from "../../../platform/narrow";
import { log } from "../log";
import type { DeviceListItem, NodeClass, NodeClassAttribute } from "../models/nodeModels";

/** A node as the back end sends it, narrowed to what the service reads. */
export type NodeInput = {
  nodeUuid: string;
  classUuid?: string;
  name?: string;
  desc?: string;
  icon?: string;
  attributes: Fields;
};

/** A node class as the back end sends it; `attributes` is always a record here. */
export type NodeClassInput = Fields & Partial<NodeClass> & { uuid: string; icon?: string };

/** Vendor to model to category name. */
export type CategoryMap = Record<string, unknown>;

export const UNKNOWN = "UNKNOWN";
export const ALARM_CLASS_ATTRIBUTE = "ALARM_TYPE";
const INACTIVE_GATEWAY = { model: "pairing", vendor: "helmora" };

/** The node records of a reply; anything without a `nodeUuid` text is left out. */
export function readNodes(value: unknown): NodeInput[] {
  if (!Array.isArray(value)) return [];
  const nodes: NodeInput[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.nodeUuid !== "string") continue;
    const status = isRecord(item.status) ? item.status : {};
    nodes.push({
      nodeUuid: item.nodeUuid,
      classUuid: textOr(item.classUuid, undefined),
      name: textOr(item.name, undefined),
      desc: textOr(item.desc, undefined),
      icon: textOr(item.icon, undefined),
      attributes: isRecord(status.attributes) ? status.attributes : {},
    });
  }
  return nodes;
}

/** Class uuid to class, from a list of classes or a map of them. */
export function indexClasses(value: unknown): Map<string, NodeClassInput> {
  const index = new Map<string, NodeClassInput>();
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  for (const item of items) {
    if (!isRecord(item) || typeof item.uuid !== "string") continue;
    const attributes = isRecord(item.attributes) ? item.attributes : {};
    index.set(item.uuid, { ...item, uuid: item.uuid, attributes } as NodeClassInput);
  }
  return index;
}

export function isAlarmClass(nodeClass: Partial<NodeClassInput> | undefined): boolean {
  const attributes = nodeClass?.attributes;
  return (
    isRecord(attributes) && Object.prototype.hasOwnProperty.call(attributes, ALARM_CLASS_ATTRIBUTE)
  );
}

export function categoryOf(
  nodeClass: Partial<NodeClassInput> | undefined,
  categories: CategoryMap | undefined,
): string {
  const vendor = textOr(nodeClass?.vendor, "") || UNKNOWN;
  const model = textOr(nodeClass?.model, "") || UNKNOWN;
  if (!categories || vendor === UNKNOWN) return UNKNOWN;
  const models = Object.prototype.hasOwnProperty.call(categories, vendor)
    ? categories[vendor]
    : undefined;
  if (!isRecord(models) || !Object.prototype.hasOwnProperty.call(models, model)) return UNKNOWN;
  const category = models[model];
  return typeof category === "string" && category !== "" ? category : UNKNOWN;
}

/**
 * The picture below "node/icons/": the user's own, else the class's, else the catalogue's for
 * the category (`iconForCategory` answers "unknownDevice.png" for a category it lacks).
 */
export function iconPathOf(
  node: { icon?: string },
  nodeClass: Partial<NodeClassInput> | undefined,
  category: string,
  iconForCategory: (category: string) => string,
): string {
  return node.icon || textOr(nodeClass?.icon, "") || iconForCategory(category);
}

// Class records are replaced, never changed in place, so their JSON names are found once each.
const jsonAttributes = new WeakMap<object, readonly string[]>();

/** The names of a class's attributes typed "JSON", in the class's order. */
function jsonAttributesOf(definitions: Fields): readonly string[] {
  let names = jsonAttributes.get(definitions);
  if (names === undefined) {
    names = Object.keys(definitions).filter((name) => {
      const definition = definitions[name] as NodeClassAttribute | undefined;
      return isRecord(definition) && definition.type === "JSON";
    });
    jsonAttributes.set(definitions, names);
  }
  return names;
}

/**
 * Parses into `target` each of the values that the class types "JSON"; a bad text stays text.
 * Answers whether it wrote any.
 */
function parseJsonInto(target: Fields, values: Fields, definitions: Fields): boolean {
  let wrote = false;
  for (const name of jsonAttributesOf(definitions)) {
    if (!Object.prototype.hasOwnProperty.call(values, name)) continue;
    const raw = values[name];
    if (typeof raw !== "string") continue;
    try {
      target[name] = JSON.parse(raw) as unknown;
      wrote = true;
    } catch (error) {
      log.warn(`NodeService parseAttributes ${name} failed`, error);
    }
  }
  return wrote;
}

/** The values with every attribute that the class types "JSON" parsed; a bad text stays text. */
export function parseAttributes(values: Fields, nodeClass?: Partial<NodeClassInput>): Fields {
  const definitions = nodeClass?.attributes;
  if (!isRecord(definitions) || jsonAttributesOf(definitions).length === 0) return values;
  const parsed = Object.assign({}, values);
  return parseJsonInto(parsed, values, definitions) ? parsed : values;
}

/** The node's values, "JSON" attributes parsed, plus its `classUuid`: one copy of the values. */
export function attributeEntry(node: NodeInput, nodeClass?: Partial<NodeClassInput>): Fields {
  // a copy made by assigning: a spread copy slows down the key added after it
  const entry = Object.assign({}, node.attributes);
  const definitions = nodeClass?.attributes;
  if (isRecord(definitions)) parseJsonInto(entry, node.attributes, definitions);
  if (node.classUuid !== undefined) entry.classUuid = node.classUuid;
  return entry;
}

/** Node uuid to attribute entry for every node, alarm nodes included. */
export function extractAttributesFromNodes(
  nodes: unknown,
  classes: unknown,
): Record<string, Fields> {
  const index = indexClasses(classes);
  const entries: Record<string, Fields> = {};
  for (const node of readNodes(nodes)) {
    entries[node.nodeUuid] = attributeEntry(node, index.get(node.classUuid ?? ""));
  }
  return entries;
}

/** A gateway that has not been set up yet stands in the list under this placeholder class. */
export function isInactiveGateway(item: Pick<DeviceListItem, "nodeClass"> | undefined): boolean {
  const nodeClass = item?.nodeClass;
  return (
    nodeClass?.model === INACTIVE_GATEWAY.model && nodeClass?.vendor === INACTIVE_GATEWAY.vendor
  );
}
