import { SubscriptionProvider, isRecord } from "../../../../platform/models";
import type { Fields, ModelDictionary, WatchChange } from "../../../../platform/models";
import { log } from "../../log";
import { nodeClasses as sharedNodeClasses } from "../../models/nodeModels";
import type { DeviceAttributesEntry, NodeClass } from "../../models/nodeModels";
import { parseAttributes } from "../../node/nodeRecords";
import type { NodeItem } from "./subscriptionTypes";
import type { WebsocketSubscription } from "./WebsocketSubscription";

/** Where the live providers find the subscription book: read at each call, so a new one after logout is used. */
export interface SubscriptionBookHolder {
  readonly subscriptions: WebsocketSubscription;
}

export type NodeModel = ModelDictionary<DeviceAttributesEntry>;

const NODE_EVENTS = ["NODE_UPDATE_ATTRIBUTE"];
const UNSAFE_NAMES = new Set(["__proto__", "constructor", "prototype"]);

/** The `new` value of each attribute record of a pushed node update; records without one are skipped. */
function newValues(attributes: Fields): Fields | null {
  const values: Fields = {};
  let found = false;
  for (const name of Object.keys(attributes)) {
    const record = attributes[name];
    if (
      UNSAFE_NAMES.has(name) ||
      !isRecord(record) ||
      !Object.prototype.hasOwnProperty.call(record, "new")
    )
      continue;
    values[name] = record.new;
    found = true;
  }
  return found ? values : null;
}

/**
 * A live provider of a dictionary of node attributes: turns the model's watches into node
 * subscriptions and merges the pushed values into the watched nodes' entries.
 */
export abstract class NodeAttributeSubscription<
  M extends NodeModel = NodeModel,
> extends SubscriptionProvider<M> {
  model: M | null = null;
  private readonly active = new Set<string>();

  constructor(
    protected readonly book: SubscriptionBookHolder,
    /** The provider's name in its warnings. */
    protected readonly name: string,
    protected readonly nodeClasses: ModelDictionary<NodeClass> = sharedNodeClasses,
  ) {
    super();
  }

  /** The nodes to subscribe and their names, from the watches. */
  protected abstract itemsFor(idsToKeys: Record<string, string[]>, model: M): NodeItem[];

  /** The node uuids subscribed now. */
  get activeNodes(): string[] {
    return [...this.active];
  }

  /** Every watched id at once: nodes no longer among them are unsubscribed. */
  override onChange(idsToKeys: Record<string, string[]>, model: M): void {
    if (this.model === null) this.model = model;
    const items = this.itemsFor(idsToKeys, this.model);
    const watched = new Set(items.map((item) => item.id));
    this.apply(
      [...this.active].filter((id) => !watched.has(id)),
      items,
    );
  }

  /** Only the ids whose watches changed: their nodes are subscribed or unsubscribed alone. */
  onWatchChange(change: WatchChange, model: M): void {
    if (this.model === null) this.model = model;
    const items = this.itemsFor(change.watched, this.model);
    const taken = new Set(items.map((item) => item.id));
    const gone = [
      ...change.unwatched,
      ...Object.keys(change.watched).filter((id) => !taken.has(id)),
    ].filter((id) => this.active.has(id));
    this.apply(gone, items);
  }

  private apply(gone: readonly string[], items: readonly NodeItem[]): void {
    const book = this.book.subscriptions;
    if (gone.length > 0) {
      book.unsubscribe(
        "node",
        gone.map((id) => ({ id })),
        this.triggerUpdate,
        NODE_EVENTS,
      );
      for (const id of gone) this.active.delete(id);
    }
    if (items.length > 0) book.subscribe("node", items, this.triggerUpdate, NODE_EVENTS);
    for (const item of items) this.active.add(item.id);
  }

  /** One pushed node update: each attribute's `new` value, parsed, merged into the node's entry. */
  readonly triggerUpdate = (_key: string, payload: unknown): void => {
    if (!isRecord(payload) || typeof payload.uuid !== "string" || !isRecord(payload.attributes)) {
      return;
    }
    const raw = newValues(payload.attributes);
    if (raw === null || this.model === null) return;
    const values = this.parseNodeAttributes(payload.uuid, raw);
    if (values !== undefined) this.model.set(payload.uuid, values);
  };

  /** The values to store; undefined keeps the entry as it is. Subclasses may replace it. */
  parseNodeAttributes(nodeUuid: string, values: Fields): Fields | undefined {
    const classUuid = this.model?.get(nodeUuid)?.classUuid;
    if (typeof classUuid !== "string" || classUuid === "") {
      log.warn(`${this.name} missing node class uuid for node`, nodeUuid);
      return undefined;
    }
    const nodeClass = this.nodeClasses.get(classUuid);
    if (nodeClass === undefined) {
      log.warn(`${this.name} missing nodeClass for classUuid`, classUuid, "and nodeUuid", nodeUuid);
      return undefined;
    }
    return parseAttributes(values, nodeClass);
  }
}
