import { log } from "../../log";
import type { SubscriptionClient, SubscriptionEmitter } from "./subscriptionTypes";

/** What both kinds of subscription share: the client, the selected location and the emitter. */
export class WebSocketSubscriptionBase {
  client: SubscriptionClient | null = null;
  locationUuid = "";
  eventEmitter: SubscriptionEmitter;
  /** Pending resubscriptions, cancelled only when the book is dropped at logout. */
  protected readonly timers = new Set<ReturnType<typeof setTimeout>>();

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

  protected later(send: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send();
    }, delayMs);
    this.timers.add(timer);
  }
}
