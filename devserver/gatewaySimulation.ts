import type { SeedNode } from "./fixtures/defaultSeed";
import { IDLE_PAIRING } from "./fixtures/demoHome";
import { record, text } from "./routes/support";
import { newId, type ServerState } from "./state";

/** The node class of a gateway that has come up, and of its placeholder until then. */
export const GATEWAY_CLASS = "cls-gateway";
export const PLACEHOLDER_CLASS = "cls-pairing";

/** A gateway code: sixteen letters and digits. */
export const GATEWAY_CODE = /^[A-Za-z0-9]{16}$/;

function classOf(state: ServerState, node: SeedNode) {
  return state.seed.nodeclasses.find((nodeClass) => nodeClass.uuid === node.classUuid);
}

function isGateway(state: ServerState, node: SeedNode): boolean {
  const nodeClass = classOf(state, node);
  if (!nodeClass) return false;
  const byModel = record(record(state.seed.operatorContext.deviceCategories)[nodeClass.vendor]);
  return text(byModel[nodeClass.model]) === "GATEWAY";
}

function isPlaceholder(state: ServerState, node: SeedNode): boolean {
  const nodeClass = classOf(state, node);
  return nodeClass?.model === "pairing" && nodeClass.vendor === "helmora";
}

function gatewayNode(nodeUuid: string, classUuid: string, locationUuid: string, extra: object) {
  const attributes = { ONLINE: true, ...extra };
  return {
    nodeUuid,
    classUuid,
    locationUuid,
    name: "",
    desc: "",
    icon: "GATEWAY.png",
    status: { online: true, attributes },
  };
}

/** Location to the timer that brings its gateway up. */
const arrivals = new WeakMap<ServerState, Map<string, NodeJS.Timeout>>();

function arrivalsOf(state: ServerState): Map<string, NodeJS.Timeout> {
  let byLocation = arrivals.get(state);
  if (!byLocation) arrivals.set(state, (byLocation = new Map()));
  return byLocation;
}

/** The gateway comes up: it takes its placeholder's place, idle and online. */
function gatewayUp(state: ServerState, locationUuid: string): void {
  arrivalsOf(state).delete(locationUuid);
  state.seed.nodes = state.seed.nodes.filter(
    (node) => node.locationUuid !== locationUuid || !isPlaceholder(state, node),
  );
  state.seed.nodes.push(
    gatewayNode(newId(state, "node-gw"), GATEWAY_CLASS, locationUuid, {
      PAIRING: IDLE_PAIRING,
      GATEWAY_FIRMWARE: "4.2.1",
    }),
  );
}

/**
 * A code taken for the location: a location without a gateway gets the placeholder of one not
 * yet set up, which the gateway replaces after the rules' delay (or never).
 */
export function takeGatewayCode(state: ServerState, locationUuid: string): void {
  const here = state.seed.nodes.filter((node) => node.locationUuid === locationUuid);
  if (here.some((node) => isGateway(state, node))) return;
  if (!here.some((node) => isPlaceholder(state, node))) {
    state.seed.nodes.push(
      gatewayNode(newId(state, "node-gw"), PLACEHOLDER_CLASS, locationUuid, {}),
    );
  }
  const { appearAfterMs } = state.gateway;
  const pending = arrivalsOf(state);
  clearTimeout(pending.get(locationUuid));
  pending.delete(locationUuid);
  if (appearAfterMs === null) return;
  // it keeps no process alive on its own
  pending.set(
    locationUuid,
    setTimeout(() => gatewayUp(state, locationUuid), appearAfterMs).unref(),
  );
}
