import type { Fields } from "../../../platform/models";
import { isRecord } from "../../../platform/narrow";
import { log } from "../log";
import { DeviceIconList, iconPathForCategory } from "../models/DeviceIconList";
import type { DeviceMetadataEntry, NodeClass, NodeClassAttribute } from "../models/nodeModels";
import { withColorLampRange, type AttributeRange, type Capability } from "./colorLampRange";
import { buildNodeList, metadataEntry, type NodePictures } from "./nodeList";
import type { NodeModels, NodeServiceClient } from "./nodeTypes";
import {
  UNKNOWN,
  attributeEntry,
  categoryOf,
  iconPathOf,
  indexClasses,
  isAlarmClass,
  readNodes,
  type CategoryMap,
  type NodeClassInput,
} from "./nodeRecords";

export type { NodeModels, NodeServiceClient } from "./nodeTypes";

export interface NodeServiceOptions extends Partial<NodePictures> {
  /** The text of a key in the selected language (a category's name). */
  translate?: (key: string) => string;
}

const DEFAULT_RANGE: AttributeRange = [0, 100];
const MODELS_MISSING =
  "NodeService missing device categories or node classes to be able to update node list.";

function isRange(value: unknown): value is AttributeRange {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === "number" &&
    typeof value[1] === "number"
  );
}

/** The back end's nodes and node classes as the node models, and what screens ask of a device. */
export class NodeServiceClass {
  client: NodeServiceClient | null = null;
  models: Partial<NodeModels> = {};
  startupDone = false;
  /** Moves on at every clear, so a node query answered after it is dropped. */
  private generation = 0;
  private readonly translate: (key: string) => string;
  private readonly pictures: NodePictures;

  constructor(options: NodeServiceOptions = {}) {
    this.translate = options.translate ?? ((key) => key);
    this.pictures = {
      imageUrl: options.imageUrl ?? ((path) => path),
      iconForCategory: options.iconForCategory ?? iconPathForCategory,
    };
  }

  setClient(client: NodeServiceClient): void {
    this.client = client;
  }

  setModels(models: Partial<NodeModels>): void {
    if (Object.keys(this.models).length > 0) {
      log.warn("NodeService setModels has already been called.");
      return;
    }
    if ((models.deviceAttributes || models.deviceMetadata) && !models.nodeClasses) {
      log.warn("NodeService setModels, missing nodeClass model.");
      return;
    }
    this.models = { ...models };
  }

  startup(nodes: unknown = [], nodeClasses: unknown = [], operatorContext: unknown = {}): void {
    const context = isRecord(operatorContext) ? operatorContext : {};
    const categories = isRecord(context.deviceCategories) ? context.deviceCategories : {};
    DeviceIconList.update();
    const classes = indexClasses(nodeClasses);
    this.models.nodeClasses?.set(Object.fromEntries(classes) as Record<string, NodeClass>);
    this.models.deviceCategories?.set(categories as Record<string, Fields>);
    this.writeNodeList(nodes, classes, categories);
    this.startupDone = true;
  }

  clear(): void {
    this.generation += 1;
    for (const model of Object.values(this.models)) model.clear();
  }

  updateNode(nodeUuid: string): void {
    const client = this.client;
    if (!client) {
      log.warn("NodeService updateNode, missing client injection");
      return;
    }
    const generation = this.generation;
    client.getNodeDetails(nodeUuid, (error, reply) => {
      if (generation !== this.generation) return;
      if (error || (!Array.isArray(reply) && isRecord(reply) && reply.error)) {
        log.error("NodeService updateNode", error || (reply as Fields).error);
        return;
      }
      const { deviceCategories, nodeClasses, deviceAttributes, deviceMetadata } = this.models;
      if (!deviceCategories || !nodeClasses) {
        log.error(MODELS_MISSING);
        return;
      }
      const categories = this.heldCategories();
      const attributes: Record<string, Fields> = {};
      const metadata: Record<string, DeviceMetadataEntry> = {};
      for (const node of readNodes(reply)) {
        const nodeClass = nodeClasses.get(node.classUuid ?? "");
        if (isAlarmClass(nodeClass)) continue;
        attributes[node.nodeUuid] = attributeEntry(node, nodeClass);
        const category = categoryOf(nodeClass, categories);
        metadata[node.nodeUuid] = metadataEntry(node, nodeClass, category, this.pictures);
      }
      deviceAttributes?.set(attributes);
      deviceMetadata?.set(metadata);
    });
  }

  updateNodeList(locationUuid: string): void {
    const client = this.client;
    if (!client) {
      log.warn("NodeService updateNodeList, missing client injection");
      return;
    }
    if (!this.startupDone) {
      log.warn("NodeService updateNodeList, was run before startup");
      return;
    }
    const generation = this.generation;
    client.getNodesByLocation(locationUuid, (error, reply) => {
      if (generation !== this.generation) return;
      if (error || !isRecord(reply) || reply.error) {
        log.error("NodeService updateNodeList", error || (isRecord(reply) ? reply.error : reply));
        return;
      }
      const { deviceCategories, nodeClasses } = this.models;
      if (!deviceCategories || !nodeClasses) {
        log.error(MODELS_MISSING);
        return;
      }
      const classes = indexClasses(reply.nodeclasses);
      nodeClasses.set(Object.fromEntries(classes) as Record<string, NodeClass>);
      this.writeNodeList(reply.nodes, classes, this.heldCategories());
    });
  }

  getNodeAttributes(nodeUuid: string): Record<string, NodeClassAttribute> {
    const { deviceAttributes, nodeClasses } = this.models;
    if (!deviceAttributes || !nodeClasses) return {};
    const classUuid = deviceAttributes.get(nodeUuid)?.classUuid;
    const attributes = typeof classUuid === "string" ? nodeClasses.get(classUuid)?.attributes : {};
    return isRecord(attributes) ? attributes : {};
  }

  getNodeAttributeRange(nodeUuid: string, attribute: string): AttributeRange {
    return this.classRange(nodeUuid, attribute) ?? [...DEFAULT_RANGE];
  }

  getNodeCategory(nodeUuid: string): string {
    const nodeClass = this.classOfDevice(nodeUuid);
    return nodeClass === null ? UNKNOWN : categoryOf(nodeClass, this.heldCategories());
  }

  /** The icon the node would have without the user's own choice. */
  getDefaultNodeIcon(nodeUuid: string): string {
    const nodeClass = this.classOfDevice(nodeUuid);
    if (nodeClass === null) return "";
    const category = categoryOf(nodeClass, this.heldCategories());
    return iconPathOf({}, nodeClass, category, this.pictures.iconForCategory);
  }

  /** The category's name, numbered from 2 when another device of the category bears it. */
  getDefaultNameForNode(nodeUuid: string): string {
    const category = this.getNodeCategory(nodeUuid);
    const base = this.translate(category);
    const others = (this.models.deviceList?.getAll() ?? [])
      .filter((item) => item.category === category && item.nodeUuid !== nodeUuid)
      .map((item) => item.nodeUuid);
    if (others.length === 0) return base;
    const names = new Set(others.map((uuid) => this.models.deviceMetadata?.get(uuid)?.name));
    let name = base;
    for (let counter = 2; names.has(name); counter += 1) name = `${base} ${counter}`;
    return name;
  }

  /**
   * The capability with the ranges its node class gives; a range the class lacks is left out,
   * so that the control falls back to its own scale instead of [0, 100].
   */
  addColorLampRange(capability: Capability): Capability {
    return withColorLampRange(capability, (node, attribute) => this.classRange(node, attribute));
  }

  /** The first node, in the order of the attribute entries, that carries "PAIRING"; else false. */
  findPairingNode(): string | false {
    let found: string | false = false;
    this.models.deviceAttributes?.forEach((entry, id) => {
      if (found === false && Object.prototype.hasOwnProperty.call(entry, "PAIRING")) found = id;
    });
    return found;
  }

  private classRange(nodeUuid: string, attribute: string): AttributeRange | undefined {
    const definitions = this.getNodeAttributes(nodeUuid);
    const definition = Object.prototype.hasOwnProperty.call(definitions, attribute)
      ? definitions[attribute]
      : undefined;
    if (isRecord(definition) && isRange(definition.range)) return definition.range;
    log.warn(`Node ${nodeUuid} does not have range for attribute ${attribute}`);
    return undefined;
  }

  /** The class of a device the attribute entries hold, or null when a model or the node is missing. */
  private classOfDevice(nodeUuid: string): Partial<NodeClassInput> | null {
    const { deviceAttributes, nodeClasses, deviceCategories } = this.models;
    if (!deviceAttributes || !nodeClasses || !deviceCategories) return null;
    const entry = deviceAttributes.get(nodeUuid);
    if (!entry) return null;
    const classUuid = entry.classUuid;
    return (typeof classUuid === "string" && nodeClasses.get(classUuid)) || {};
  }

  /** The held categories without the `id` each dictionary entry carries. */
  private heldCategories(): CategoryMap | undefined {
    const model = this.models.deviceCategories;
    if (!model) return undefined;
    const categories: CategoryMap = {};
    model.forEach((entry, vendor) => {
      const { id: _id, ...models } = entry;
      categories[vendor] = models;
    });
    return categories;
  }

  private writeNodeList(
    nodes: unknown,
    classes: ReadonlyMap<string, NodeClassInput>,
    categories: CategoryMap | undefined,
  ): void {
    const list = buildNodeList(readNodes(nodes), classes, categories, this.pictures);
    const { deviceList, deviceAttributes, deviceMetadata, alarmNodes } = this.models;
    // the records were made for the models alone: they are handed over, not copied
    const handOver = { adopt: true };
    deviceList?.setAll(list.devices, handOver);
    deviceAttributes?.setAll(list.attributes, handOver);
    deviceMetadata?.setAll(list.metadata, handOver);
    alarmNodes?.setAll(list.alarms, handOver);
  }
}
