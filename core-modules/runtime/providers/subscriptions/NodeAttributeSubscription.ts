import { SubscriptionProvider, isEqual } from "../../../../platform/models";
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

export type NodeModel = ModelDictionary<DeviceAttributesEntry>;

const NODE_EVENTS = ["NODE_UPDATE_ATTRIBUTE"];
// compared one by one: every pushed name passes here
const isSafeName = (name: string): boolean =>
  name !== "__proto__" && name !== "constructor" && name !== "prototype";
const hasOwn = (record: Fields, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);
// every pushed value passes here, so the record check is written out
const isObject = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A node's values held for the next frame. */
interface HeldValues {
  readonly uuid: string;
  /** The last value of each name; null while none is held. */
  raw: Fields | null;
  /** For a name whose value changed within the batch, a value it had before its last one. */
  earlier: Fields | null;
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
  /** Each node's place for its held values, made and kept while it is watched: a frame writes no map. */
  private readonly slots = new Map<string, HeldValues>();
  /** The nodes with values held for the next frame, in the order they came. */
  private pending: HeldValues[] = [];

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

  /** Whether the values last read by `newValues` may wait for the next frame: none is urgent. */
  private valuesMayWait = true;

  /**
   * The `new` value of each attribute record of a pushed node update, or null when none has one;
   * records without one are skipped. Every pushed value passes here, so the checks are written
   * out and the names are walked once, without a list of them, also for `valuesMayWait`.
   */
  private newValues(attributes: Fields): Fields | null {
    let values: Fields | null = null;
    let mayWait = true;
    for (const name in attributes) {
      if (!hasOwn(attributes, name)) continue;
      const record = attributes[name];
      if (!isObject(record) || !isSafeName(name) || !hasOwn(record, "new")) continue;
      (values ??= {})[name] = record.new;
      if (mayWait && this.isUrgent(name)) mayWait = false;
    }
    this.valuesMayWait = mayWait;
    return values;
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
        const slot = this.slots.get(id);
        if (slot === undefined) continue;
        slot.raw = null;
        slot.earlier = null;
        this.slots.delete(id);
      }
    }
    if (items.length > 0) book.subscribe("node", items, this.triggerUpdate, NODE_EVENTS);
    for (const item of items) {
      this.active.add(item.id);
      // made as the node is watched, so that its values find their place without making one
      if (!this.slots.has(item.id)) {
        this.slots.set(item.id, { uuid: item.id, raw: null, earlier: null });
      }
    }
  }

  /** One pushed node update: each attribute's `new` value, parsed, merged into the node's entry. */
  readonly triggerUpdate = (_key: string, payload: unknown): void => {
    if (!isObject(payload)) return;
    const { uuid, attributes } = payload;
    if (typeof uuid !== "string" || !isObject(attributes)) return;
    const raw = this.newValues(attributes);
    if (raw === null || this.model === null) return;
    const batch = this.book.batch;
    if (batch !== undefined && this.valuesMayWait) {
      this.hold(uuid, raw);
      batch.hold(this.writeHeld, this.forgetHeld);
      return;
    }
    // what was held came first, so it is written first
    batch?.flush();
    const values = this.parseNodeAttributes(uuid, raw);
    if (values !== undefined) this.model.set(uuid, values);
  };

  /** The last value of each name wins; a value it replaces is kept in case the last one undoes it. */
  private hold(uuid: string, raw: Fields): void {
    let slot = this.slots.get(uuid);
    if (slot === undefined) this.slots.set(uuid, (slot = { uuid, raw: null, earlier: null }));
    const held = slot.raw;
    if (held === null) {
      slot.raw = raw;
      this.pending.push(slot);
      return;
    }
    for (const name in raw) {
      if (!hasOwn(raw, name)) continue;
      const value = raw[name];
      if (hasOwn(held, name) && !isEqual(held[name], value))
        (slot.earlier ??= {})[name] = held[name];
      held[name] = value;
    }
  }

  private readonly forgetHeld = (): void => {
    for (const slot of this.pending) {
      slot.raw = null;
      slot.earlier = null;
    }
    this.pending = [];
  };

  /**
   * The held values of every node in one write. A value that went and came back within the
   * batch is written as it went first, in one write before, so that a watch still hears of it:
   * a switch waits for the device's report, whatever the report's value.
   */
  private readonly writeHeld = (): void => {
    const model = this.model;
    const pending = this.pending;
    if (model === null || pending.length === 0) return;
    // values that come while these are written wait for the next write
    this.pending = [];
    let between: Map<string, Fields> | null = null;
    const writes: [string, Fields][] = [];
    for (let at = 0; at < pending.length; at++) {
      const slot = pending[at];
      const { uuid, raw, earlier } = slot;
      slot.raw = null;
      slot.earlier = null;
      // null: the node went unwatched after its values came
      if (raw === null) continue;
      const values = this.parseNodeAttributes(uuid, raw);
      if (values === undefined) continue;
      writes.push([uuid, values]);
      if (earlier !== null) {
        const undone = this.undone(model.get(uuid), values, uuid, earlier);
        if (undone !== undefined) (between ??= new Map()).set(uuid, undone);
      }
    }
    if (between !== null) model.setEach(between);
    // one node, as most frames find it, is written without a list of changes
    if (writes.length === 1) model.set(writes[0][0], writes[0][1]);
    else if (writes.length > 0) model.setEach(writes);
  };

  /** The earlier values of the names whose last value is the one held: written before it. */
  private undone(
    entry: Fields | undefined,
    values: Fields,
    uuid: string,
    earlier: Fields,
  ): Fields | undefined {
    if (entry === undefined) return undefined;
    const undone: Fields = {};
    let found = false;
    for (const name of Object.keys(earlier)) {
      if (!isEqual(entry[name], values[name])) continue;
      undone[name] = earlier[name];
      found = true;
    }
    return found ? this.parseNodeAttributes(uuid, undone) : undefined;
  }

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
