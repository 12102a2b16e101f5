import type { EventListener } from "../../../../platform/EventEmitter";
import { log } from "../../log";
import {
  RESUBSCRIBE_DELAY_MS,
  eventKey,
  logFailure,
  type NodeItem,
  type NodeRemovalElement,
  type NodeSubscriptionElement,
  type SubscriptionEmitter,
} from "./subscriptionTypes";
import { WebSocketSubscriptionBase } from "./WebSocketSubscriptionBase";

const ADD_FAILED = "WebSocketNodeSubscriptions subscribeToNodes [ADD]";
const REMOVE_FAILED = "WebSocketNodeSubscriptions subscribeToNodes [REMOVE]";

/** Node uuid to the attribute names asked for it; a node's names only grow until it is dropped. */
export class WebSocketNodeSubscriptions extends WebSocketSubscriptionBase {
  static readonly EVENTS = { NODE_UPDATE_ATTRIBUTE: "NODE_UPDATE_ATTRIBUTE" } as const;

  readonly subscriptions = new Map<string, { attributes: Set<string> }>();

  constructor(eventEmitter: SubscriptionEmitter) {
    super(eventEmitter, "WebSocketNodeSubscriptions");
  }

  /** Asks, in one PUT, for the nodes whose names grew; the callback hears each event. */
  override subscribe(
    items: readonly NodeItem[],
    callback: EventListener,
    events: readonly string[],
  ): void {
    const request: NodeSubscriptionElement[] = [];
    for (const item of items) {
      let entry = this.subscriptions.get(item.id);
      if (entry === undefined) this.subscriptions.set(item.id, (entry = { attributes: new Set() }));
      const before = entry.attributes.size;
      for (const name of item.attributes) entry.attributes.add(name);
      if (entry.attributes.size > before) request.push(this.element(item.id, item.attributes));
      for (const event of events) this.listen(eventKey(event, item.id), callback);
    }
    // without a client the stored names go out at the next open
    if (request.length > 0 && this.client) {
      this.client.subscribeToNodesAdd(request, logFailure(log.error, ADD_FAILED));
    }
  }

  /** Every stored node with all its names, in one PUT, 250 ms after an open. */
  override resubscribe(): void {
    const client = this.client;
    if (!client) {
      log.warn("WebSocketNodeSubscriptions resubscribe missing HelmoraClient");
      return;
    }
    if (this.subscriptions.size === 0) return;
    const request = [...this.subscriptions].map(([id, entry]) =>
      this.element(id, [...entry.attributes]),
    );
    this.later(
      () => client.subscribeToNodesAdd(request, logFailure(log.error, ADD_FAILED)),
      RESUBSCRIBE_DELAY_MS,
    );
  }

  /** Forgets the stored nodes among the items and asks, in one DELETE, to stop their events. */
  override unsubscribe(
    items: readonly Pick<NodeItem, "id">[],
    callback: EventListener,
    events: readonly string[],
  ): void {
    const request: NodeRemovalElement[] = [];
    for (const { id } of items) {
      if (!this.subscriptions.delete(id)) continue;
      request.push({
        action: "REMOVE",
        attributes: [""],
        nodes: [id],
        location: this.locationUuid,
      });
      for (const event of events) this.stopListening(eventKey(event, id), callback);
    }
    if (request.length > 0 && this.client) {
      this.client.unsubscribeToNodes(request, logFailure(log.error, REMOVE_FAILED));
    }
  }

  private element(id: string, attributes: readonly string[]): NodeSubscriptionElement {
    return {
      nodes: [id],
      attributes: [...attributes],
      location: this.locationUuid,
      initialDelivery: true,
    };
  }
}
