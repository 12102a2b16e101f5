import { logBurglarTrigger } from "./burglarAlarmLog";
import type { ApiReply } from "./router";
import { followWatchedDevices } from "./routes/kinoraNivo";
import { pushAttributeChanges, type Changes } from "./routes/subscriptions";
import { record, text } from "./routes/support";
import type { SocketHub } from "./sockets";
import type { ServerState } from "./state";

const atOrigin = (value: unknown, origin: string): unknown =>
  typeof value === "string" && value.startsWith("/pictures/") ? `${origin}${value}` : value;

function anchored(attributes: Record<string, unknown>, origin: string): Record<string, unknown> {
  return {
    ...attributes,
    ...("PICTURE_URL" in attributes
      ? { PICTURE_URL: atOrigin(attributes.PICTURE_URL, origin) }
      : {}),
  };
}

/**
 * The cameras' picture addresses of the seed, which name a path, put at the back end's own
 * origin once it is known.
 */
export function anchorPictures(state: ServerState, origin: string): void {
  for (const node of state.seed.nodes) {
    node.status.attributes = anchored(node.status.attributes, origin);
  }
  for (const picture of state.seed.pictures) picture.url = String(atOrigin(picture.url, origin));
}

/**
 * `POST /__control/nodes` {`nodeUuid`, `attributes`}: the node reports new attribute values, as
 * a device or a service would (a "JSON" attribute as its text; a "PICTURE_URL" path at the back
 * end's origin is stored as an upload). They are stored, and the changed
 * ones go with their old values to every session that watches them. Answers {`pushed`}: how
 * many sessions got them.
 */
export function applyNodeControl(
  state: ServerState,
  sockets: SocketHub,
  body: unknown,
  origin = "",
): ApiReply {
  const given = record(body);
  const nodeUuid = text(given.nodeUuid);
  const node = state.seed.nodes.find((candidate) => candidate.nodeUuid === nodeUuid);
  if (!node) return { status: 400, body: { error: `no node "${nodeUuid}"` } };
  const attributes = anchored(record(given.attributes), origin);
  const names = Object.keys(attributes);
  if (names.length === 0) {
    return { status: 400, body: { error: "attributes must name at least one attribute" } };
  }
  const before = node.status.attributes;
  node.status.attributes = { ...before, ...attributes };
  logBurglarTrigger(state, node, before);
  // a camera's new picture is stored, as an upload is
  if (typeof attributes.PICTURE_URL === "string") {
    state.seed.pictures.push({
      nodeUuid,
      time: new Date().toISOString(),
      url: attributes.PICTURE_URL,
    });
  }
  const changes: Changes = Object.fromEntries(
    names.map((name) => [name, { new: attributes[name], old: before[name] }]),
  );
  const pushed = pushAttributeChanges({ state, sockets }, nodeUuid, changes);
  followWatchedDevices({ state, sockets }, nodeUuid, changes);
  return { status: 200, body: { pushed } };
}
