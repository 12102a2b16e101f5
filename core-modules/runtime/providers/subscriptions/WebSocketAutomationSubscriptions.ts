import type { EventListener } from "../../../../platform/EventEmitter";
import { log } from "../../log";
import {
  RESUBSCRIBE_DELAY_MS,
  eventKey,
  logFailure,
  type AutomationRequest,
  type SubscriptionEmitter,
} from "./subscriptionTypes";
import { WebSocketSubscriptionBase } from "./WebSocketSubscriptionBase";

const ADD_FAILED = "WebSocketAutomationSubscriptions subscribeToNodes [ADD]";

function locationsOf(request: Pick<AutomationRequest, "locations">): string[] {
  const { locations } = request;
  return Array.isArray(locations)
    ? locations.filter((uuid): uuid is string => typeof uuid === "string" && uuid !== "")
    : [];
}

/** Location uuid to the fields of the last request made for it, without `locations`. */
export class WebSocketAutomationSubscriptions extends WebSocketSubscriptionBase {
  static readonly EVENTS = {
    AUTOMATION_INITIAL: "AUTOMATION_INITIAL",
    AUTOMATION_ADDED: "AUTOMATION_ADDED",
    AUTOMATION_UPDATED: "AUTOMATION_UPDATED",
    AUTOMATION_REMOVED: "AUTOMATION_REMOVED",
  } as const;

  readonly subscriptions = new Map<string, Record<string, unknown>>();

  constructor(eventEmitter: SubscriptionEmitter) {
    super(eventEmitter, "WebSocketAutomationSubscriptions");
  }

  override subscribe(
    request: AutomationRequest,
    callback: EventListener,
    events: readonly string[],
  ): void {
    const locations = locationsOf(request);
    if (locations.length === 0) return;
    const { locations: _given, ...fields } = request;
    for (const location of locations) {
      for (const event of events) this.listen(eventKey(event, location), callback);
      this.subscriptions.set(location, { ...this.subscriptions.get(location), ...fields });
    }
    if (!this.client) {
      log.info(
        "WebSocketAutomationSubscriptions subscribe, added to subscriptions but missing client",
      );
      return;
    }
    this.client.subscribeToAutomation(request, logFailure(log.error, ADD_FAILED));
  }

  /** One POST per stored location, 250 ms after an open, with what was stored at the open. */
  override resubscribe(): void {
    const client = this.client;
    if (!client || this.subscriptions.size === 0) return;
    const bodies = [...this.subscriptions].map(([location, fields]): AutomationRequest => ({
      ...fields,
      locations: [location],
    }));
    this.later(() => {
      for (const body of bodies) {
        client.subscribeToAutomation(body, logFailure(log.error, ADD_FAILED));
      }
    }, RESUBSCRIBE_DELAY_MS);
  }

  /** Forgets the locations and stops their callbacks; the back end is not told. */
  override unsubscribe(
    request: Pick<AutomationRequest, "locations">,
    callback: EventListener,
    events: readonly string[],
  ): void {
    for (const location of locationsOf(request)) {
      for (const event of events) this.stopListening(eventKey(event, location), callback);
      this.subscriptions.delete(location);
    }
  }
}
