import type { EventListener } from "../../../../platform/EventEmitter";
import { isRecord, textsOf } from "../../../../platform/narrow";
import { log } from "../../log";
import type {
  AutomationRequest,
  NodeItem,
  SubscriptionClient,
  SubscriptionEmitter,
} from "./subscriptionTypes";
import { WebSocketAutomationSubscriptions } from "./WebSocketAutomationSubscriptions";
import { WebSocketNodeSubscriptions } from "./WebSocketNodeSubscriptions";

function nodeItems(items: unknown): NodeItem[] {
  if (!Array.isArray(items)) return [];
  const list: unknown[] = items;
  return list
    .filter(isRecord)
    .flatMap((item) =>
      typeof item.id === "string" ? [{ id: item.id, attributes: textsOf(item.attributes) }] : [],
    );
}

function automationRequest(request: unknown): AutomationRequest {
  return isRecord(request)
    ? { ...request, locations: textsOf(request.locations) }
    : { locations: [] };
}

/**
 * The subscription book: what the app asked the back end to push, by node and by location. It
 * asks for it, routes the pushed events to the callbacks through the emitter, and asks for
 * everything again after each open.
 */
export class WebsocketSubscription {
  static readonly EVENTS = {
    ...WebSocketNodeSubscriptions.EVENTS,
    ...WebSocketAutomationSubscriptions.EVENTS,
  } as const;

  readonly subscriptions: {
    automation: WebSocketAutomationSubscriptions;
    node: WebSocketNodeSubscriptions;
  };

  constructor(eventEmitter: SubscriptionEmitter) {
    this.subscriptions = {
      automation: new WebSocketAutomationSubscriptions(eventEmitter),
      node: new WebSocketNodeSubscriptions(eventEmitter),
    };
  }

  subscribe(
    type: "node",
    items: readonly NodeItem[],
    callback: EventListener,
    events: readonly string[],
  ): void;
  subscribe(
    type: "automation",
    request: AutomationRequest,
    callback: EventListener,
    events: readonly string[],
  ): void;
  subscribe(type: string, items: unknown, callback: EventListener, events: readonly string[]): void;
  subscribe(type: string, items: unknown, callback: EventListener, events: readonly string[]) {
    if (type === "node") this.subscriptions.node.subscribe(nodeItems(items), callback, events);
    else if (type === "automation") {
      this.subscriptions.automation.subscribe(automationRequest(items), callback, events);
    } else log.warn("WebsocketSubscription->subscribe missing type:", type);
  }

  unsubscribe(
    type: "node",
    items: readonly Pick<NodeItem, "id">[],
    callback: EventListener,
    events: readonly string[],
  ): void;
  unsubscribe(
    type: "automation",
    request: Pick<AutomationRequest, "locations">,
    callback: EventListener,
    events: readonly string[],
  ): void;
  unsubscribe(
    type: string,
    items: unknown,
    callback: EventListener,
    events: readonly string[],
  ): void;
  unsubscribe(type: string, items: unknown, callback: EventListener, events: readonly string[]) {
    if (type === "node") this.subscriptions.node.unsubscribe(nodeItems(items), callback, events);
    else if (type === "automation") {
      this.subscriptions.automation.unsubscribe(automationRequest(items), callback, events);
    } else log.warn("WebsocketSubscription missing type:", type);
  }

  /** The nodes' PUT goes out before the locations' POSTs. */
  resubscribe(): void {
    this.subscriptions.node.resubscribe();
    this.subscriptions.automation.resubscribe();
  }

  setClient(client: SubscriptionClient | null): void {
    this.subscriptions.automation.setClient(client);
    this.subscriptions.node.setClient(client);
  }

  setLocation(locationUuid: string): void {
    this.subscriptions.automation.setLocation(locationUuid);
    this.subscriptions.node.setLocation(locationUuid);
  }

  setEventEmitter(eventEmitter: SubscriptionEmitter): void {
    this.subscriptions.automation.setEventEmitter(eventEmitter);
    this.subscriptions.node.setEventEmitter(eventEmitter);
  }

  /** Removes the listeners the book put on the emitter; the handler drops the book at logout so. */
  removeListeners(): void {
    this.subscriptions.automation.removeListeners();
    this.subscriptions.node.removeListeners();
  }

  /** Cancels the resubscriptions not yet sent; the handler drops the book at logout so. */
  cancelPending(): void {
    this.subscriptions.automation.cancelPending();
    this.subscriptions.node.cancelPending();
  }
}
