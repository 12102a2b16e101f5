import type { EventListener } from "../../../../platform/EventEmitter";
import { isRecord } from "../../../../platform/narrow";

/** How the back end's answers reach the book: (error) or (null, reply), once. */
export type SubscriptionCallback = (error: unknown, reply?: unknown) => void;

/** One node's element of PUT "subscription/nodes". */
export type NodeSubscriptionElement = {
  nodes: string[];
  attributes: string[];
  location: string;
  initialDelivery: true;
};

/** One node's element of DELETE "subscription/nodes". */
export type NodeRemovalElement = {
  action: "REMOVE";
  attributes: [""];
  nodes: string[];
  location: string;
};

/** The body of POST "subscription/automation": the locations and the request's options. */
export type AutomationRequest = { locations: string[] } & Record<string, unknown>;

/** What the book asks of the back-end client. */
export interface SubscriptionClient {
  subscribeToNodesAdd(items: NodeSubscriptionElement[], callback?: SubscriptionCallback): unknown;
  unsubscribeToNodes(items: NodeRemovalElement[], callback?: SubscriptionCallback): unknown;
  subscribeToAutomation(body: AutomationRequest, callback?: SubscriptionCallback): unknown;
}

/** The part of the event emitter the book uses. */
export interface SubscriptionEmitter {
  subscribe(key: string, listener: EventListener): void;
  unsubscribe(key: string, listener: EventListener): void;
}

/** A node to watch: its uuid and attribute names (for unsubscribing only `id` counts). */
export type NodeItem = { id: string; attributes: readonly string[] };

export type SubscriptionType = "node" | "automation";

/** The delay after each open before the stored subscriptions are asked for again. */
export const RESUBSCRIBE_DELAY_MS = 250;

/** An event key: the event name, "#" and the node or location uuid. */
export function eventKey(event: string, uuid: string): string {
  return `${event}#${uuid}`;
}

function hasError(reply: unknown): unknown {
  if (!isRecord(reply)) return undefined;
  return reply.success === false ? (reply.error ?? "UNKNOWN") : undefined;
}

/** A callback that only logs a failure: a transport error, or an unsuccessful reply's code. */
export function logFailure(
  logError: (...values: unknown[]) => void,
  message: string,
): SubscriptionCallback {
  return (error, reply) => {
    const failure = error ?? hasError(reply);
    if (failure !== undefined && failure !== null) logError(message, failure);
  };
}
