import { SubscriptionProvider, isEqual } from "../../../../platform/models";
import { isRecord } from "../../../../platform/narrow";
import type { Fields, ModelDictionary, WatchChange } from "../../../../platform/models";
import { log } from "../../log";
import { nodeClasses as sharedNodeClasses } from "../../models/nodeModels";
import type { DeviceAttributesEntry, NodeClass } from "../../models/nodeModels";
import { parseAttributes } from "../../node/nodeRecords";
import type { NodeItem } from "./subscriptionTypes";
import type { WebsocketSubscription } from "./WebsocketSubscription";

/** Work put off to the next display frame (the websocket handler's), or done at once. */
export interface ValueBatch {
  /** `forget` is told when the work is dropped instead of done. */
  hold(work: () => void, forget: () => void): void;
  flush(): void;
}

/** Where the live providers find the subscription book: read at each call, so a new one after logout is used. */
export interface SubscriptionBookHolder {
  readonly subscriptions: WebsocketSubscription;
  /** Where pushed values may wait for the next frame; without one each is written as it comes. */
  readonly batch?: ValueBatch;
}

/** One node's values held for the next frame: the last of each name, and one it had before. */
interface HeldValues {
  values: Fields;
  /** For a name whose value changed within the batch, a value it held before its last one. */
  earlier: Fields | null;
}

export type NodeModel = ModelDictionary<DeviceAttributesEntry>;

const NODE_EVENTS = ["NODE_UPDATE_ATTRIBUTE"];
const UNSAFE_NAMES = new Set(["__proto__", "constructor", "prototype"]);
const hasOwn = (record: Fields, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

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
  private held = new Map<string, HeldValues>();
  // the map the next batch is held in once this one is written, so a write makes none
  private spare = new Map<string, HeldValues>();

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

  /**
   * Whether a pushed value of this name is acted on at once (an alarm): such values are written
   * as they come, after everything held; the others may wait for the next frame.
   */
  protected isUrgent(_name: string): boolean {
    return true;
  }

  private mayWait(values: Fields): boolean {
    for (const name of Object.keys(values)) if (this.isUrgent(name)) return false;
    return true;
  }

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
      for (const id of gone) {
        this.active.delete(id);
        // a node no one watches any more is not written
        this.held.delete(id);
      }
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
    const batch = this.book.batch;
    if (batch !== undefined && this.mayWait(raw)) {
      this.hold(payload.uuid, raw);
      batch.hold(this.writeHeld, this.forgetHeld);
      return;
    }
    // what was held came first, so it is written first
    batch?.flush();
    const values = this.parseNodeAttributes(payload.uuid, raw);
    if (values !== undefined) this.model.set(payload.uuid, values);
  };

  /** The last value of each name wins; a value it replaces is kept in case the last one undoes it. */
  private hold(uuid: string, raw: Fields): void {
    const held = this.held.get(uuid);
    if (held === undefined) {
      this.held.set(uuid, { values: raw, earlier: null });
      return;
    }
    for (const name of Object.keys(raw)) {
      const value = raw[name];
      if (hasOwn(held.values, name) && !isEqual(held.values[name], value)) {
        (held.earlier ??= {})[name] = held.values[name];
      }
      held.values[name] = value;
    }
  }

  private readonly forgetHeld = (): void => this.held.clear();

  /**
   * The held values of every node in one write. A value that went and came back within the
   * batch is written as it went first, in one write before, so that a watch still hears of it:
   * a switch waits for the device's report, whatever the report's value.
   */
  private readonly writeHeld = (): void => {
    const model = this.model;
    const held = this.held;
    if (model === null || held.size === 0) return;
    this.held = this.spare;
    let writes: Record<string, Fields> | null = null;
    let only: [string, Fields] | null = null;
    let between: Record<string, Fields> | null = null;
    for (const [uuid, { values: raw, earlier }] of held) {
      const values = this.parseNodeAttributes(uuid, raw);
      if (values === undefined) continue;
      // one node, as most frames find it, is written without a map
      if (only === null && writes === null) only = [uuid, values];
      else {
        writes ??= only === null ? {} : { [only[0]]: only[1] };
        writes[uuid] = values;
      }
      if (earlier === null) continue;
      const entry = model.get(uuid);
      const undone: Fields = {};
      let found = false;
      for (const name of Object.keys(earlier)) {
        if (entry !== undefined && isEqual(entry[name], values[name])) {
          undone[name] = earlier[name];
          found = true;
        }
      }
      const parsed = found ? this.parseNodeAttributes(uuid, undone) : undefined;
      if (parsed !== undefined) (between ??= {})[uuid] = parsed;
    }
    held.clear();
    this.spare = held;
    if (between !== null) model.set(between);
    if (writes !== null) model.set(writes);
    else if (only !== null) model.set(only[0], only[1]);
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
