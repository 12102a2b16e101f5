import type { RequestClient } from "../RequestClient";
import type { ClientCallback } from "../replies";

export type NodeSubscription = {
  nodes: string[];
  attributes: string[];
  location: string;
  initialDelivery: true;
};
export type NodeUnsubscription = {
  action: "REMOVE";
  attributes: [""];
  nodes: string[];
  location: string;
};
export type AutomationSubscription = { locations: string[] } & Record<string, unknown>;

function subscribeToNodesAdd(
  this: RequestClient,
  items: NodeSubscription[],
  callback?: ClientCallback,
) {
  return this.put("subscription/nodes", items, callback);
}

function subscribeToNodesSet(
  this: RequestClient,
  items: NodeSubscription[],
  callback?: ClientCallback,
) {
  return this.post("subscription/nodes", items, callback);
}

function unsubscribeToNodes(
  this: RequestClient,
  items: NodeUnsubscription[],
  callback?: ClientCallback,
) {
  return this.delete("subscription/nodes", items, callback);
}

function subscribeToAutomation(
  this: RequestClient,
  body: AutomationSubscription,
  callback?: ClientCallback,
) {
  return this.post("subscription/automation", body, callback);
}

export const subscriptionEndpoints = {
  subscribeToNodesAdd,
  subscribeToNodesSet,
  unsubscribeToNodes,
  subscribeToAutomation,
};
