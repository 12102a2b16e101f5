import type { EventListener } from "../../../../platform/EventEmitter";
import { log } from "../../log";
import type { SubscriptionClient, SubscriptionEmitter } from "./subscriptionTypes";

/** What both kinds of subscription share: the client, the selected location and the emitter. */
export class WebSocketSubscriptionBase {
  client: SubscriptionClient | null = null;
  locationUuid = "";
  eventEmitter: SubscriptionEmitter;
  /** Pending resubscriptions, cancelled only when the book is dropped at logout. */
  protected readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The listeners this kind holds on the emitter, by event key. */
  private readonly listening = new Map<string, Set<EventListener>>();

  constructor(
    eventEmitter: SubscriptionEmitter,
    /** The kind's name in log lines; class names do not survive minification. */
    protected readonly kind = "WebSocketSubscriptionBase",
  ) {
    this.eventEmitter = eventEmitter;
  }

  setClient(client: SubscriptionClient | null): void {
    this.client = client;
  }

  setLocation(locationUuid: string): void {
    this.locationUuid = locationUuid;
  }

  setEventEmitter(eventEmitter: SubscriptionEmitter): void {
    this.eventEmitter = eventEmitter;
  }

  subscribe(_items: unknown, _callback: unknown, _events: unknown): void {
    log.warn(`${this.kind} need to implement subscribe`);
  }

  resubscribe(): void {
    log.warn(`${this.kind} need to implement resubscribe`);
  }

  unsubscribe(_items: unknown, _callback: unknown, _events: unknown): void {
    log.warn(`${this.kind} need to implement unsubscribe`);
  }

  /** Cancels the resubscriptions not yet sent. */
  cancelPending(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Removes every listener this kind put on the emitter; the book is dropped so at logout. */
  removeListeners(): void {
    this.listening.forEach((listeners, key) =>
      listeners.forEach((listener) => this.eventEmitter.unsubscribe(key, listener)),
    );
    this.listening.clear();
  }

  protected listen(key: string, listener: EventListener): void {
    this.eventEmitter.subscribe(key, listener);
    let held = this.listening.get(key);
    if (held === undefined) this.listening.set(key, (held = new Set()));
    held.add(listener);
  }

  protected stopListening(key: string, listener: EventListener): void {
    this.eventEmitter.unsubscribe(key, listener);
    const held = this.listening.get(key);
    held?.delete(listener);
    if (held?.size === 0) this.listening.delete(key);
  }

  protected later(send: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send();
    }, delayMs);
    this.timers.add(timer);
  }
}
