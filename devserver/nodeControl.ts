import type { ApiReply } from "./router";
import { pushAttributeChanges, type Changes } from "./routes/subscriptions";
import { record, text } from "./routes/support";
import type { SocketHub } from "./sockets";
import type { ServerState } from "./state";

/**
 * `POST /__control/nodes` {`nodeUuid`, `attributes`}: the node reports new attribute values, as
 * a device or a service would (a "JSON" attribute as its text). They are stored, and the changed
 * ones go with their old values to every session that watches them. Answers {`pushed`}: how
 * many sessions got them.
 */
export function applyNodeControl(state: ServerState, sockets: SocketHub, body: unknown): ApiReply {
  const given = record(body);
  const nodeUuid = text(given.nodeUuid);
  const node = state.seed.nodes.find((candidate) => candidate.nodeUuid === nodeUuid);
  if (!node) return { status: 400, body: { error: `no node "${nodeUuid}"` } };
  const attributes = record(given.attributes);
  const names = Object.keys(attributes);
  if (names.length === 0) {
    return { status: 400, body: { error: "attributes must name at least one attribute" } };
  }
  const before = node.status.attributes;
  node.status.attributes = { ...before, ...attributes };
  const changes: Changes = Object.fromEntries(
    names.map((name) => [name, { new: attributes[name], old: before[name] }]),
  );
  return {
    status: 200,
    body: { pushed: pushAttributeChanges({ state, sockets }, nodeUuid, changes) },
  };
}
