import { IDLE_PAIRING } from "./fixtures/demoHome";
import type { SeedNode } from "./fixtures/defaultSeed";
import { fail, ok, type ApiReply, type ApiRequest } from "./router";
import { pushAttributeChanges } from "./routes/subscriptions";
import { record } from "./routes/support";
import type { PairingEnding } from "./pairingControl";
import { newId, type ServerState } from "./state";

/** The session id that another phone's session carries. */
export const FOREIGN_SESSION_ID = "phone-of-someone-else";
/** The node class of the device a simulated inclusion adds. */
export const PAIRED_DEVICE_CLASS = "cls-motion";

type Value = Record<string, unknown>;

const session = (sessionId: string, status: string, progress: string, extra: Value = {}) => ({
  mode: "INCLUSION",
  status,
  progress,
  session_id: sessionId,
  nodes_changed: false,
  node_uuids: [],
  ...extra,
});

/** The values an inclusion goes through after the first, by ending; "DONE" adds the last itself. */
function stepsAfterStart(sessionId: string, ending: PairingEnding): Value[] {
  const ready = session(sessionId, "ACTIVE", "READY");
  switch (ending) {
    case "YOUR_TURN":
      return [ready];
    case "FOREIGN_SESSION":
      return [{ ...ready, session_id: FOREIGN_SESSION_ID }];
    case "TIMEOUT":
      return [ready, session(sessionId, "TIMEOUT", "TIMEOUT")];
    case "DONE":
      return [ready, session(sessionId, "ACTIVE", "WORKING", { nodes_changed: true })];
  }
}

/** Gateway node uuid to the timers of its running session. */
const runs = new WeakMap<ServerState, Map<string, NodeJS.Timeout[]>>();

function timersOf(state: ServerState, gateway: string): NodeJS.Timeout[] {
  let byGateway = runs.get(state);
  if (!byGateway) runs.set(state, (byGateway = new Map()));
  let timers = byGateway.get(gateway);
  if (!timers) byGateway.set(gateway, (timers = []));
  return timers;
}

/** A step of the gateway's session; it keeps no process alive on its own. */
function later(state: ServerState, gateway: string, delayMs: number, step: () => void): void {
  timersOf(state, gateway).push(setTimeout(step, delayMs).unref());
}

function cancel(state: ServerState, gateway: string): void {
  const timers = timersOf(state, gateway);
  timers.forEach(clearTimeout);
  timers.length = 0;
}

/** Writes the value as the gateway's text and tells the sessions that watch it. */
function report(request: ApiRequest, gateway: SeedNode, value: Value | string): void {
  const text = typeof value === "string" ? value : JSON.stringify(value);
  const old = gateway.status.attributes.PAIRING;
  gateway.status.attributes.PAIRING = text;
  pushAttributeChanges(request, gateway.nodeUuid, { PAIRING: { new: text, old } });
}

/** A new device at the gateway's location: offline at first, online one step later. */
function addDevice(request: ApiRequest, gateway: SeedNode, delayMs: number): string {
  const { state } = request;
  const nodeUuid = newId(state, "node-new");
  const device: SeedNode = {
    nodeUuid,
    classUuid: PAIRED_DEVICE_CLASS,
    locationUuid: gateway.locationUuid,
    name: "",
    desc: "",
    icon: "",
    status: { online: false, attributes: { ONLINE: false, MOTION_IR: false, LUX: 0 } },
  };
  state.seed.nodes.push(device);
  later(state, gateway.nodeUuid, delayMs, () => {
    device.status = { online: true, attributes: { ...device.status.attributes, ONLINE: true } };
    pushAttributeChanges(request, nodeUuid, { ONLINE: { new: true, old: false } });
  });
  return nodeUuid;
}

function startInclusion(request: ApiRequest, gateway: SeedNode, sessionId: string): void {
  const { state } = request;
  const { stepDelayMs, ending } = state.pairing;
  const values: (() => Value)[] = [
    () => session(sessionId, "INITIALIZING", "WAITING"),
    ...stepsAfterStart(sessionId, ending).map((value) => () => value),
  ];
  if (ending === "DONE") {
    values.push(() =>
      session(sessionId, "ACTIVE", "DONE", {
        nodes_changed: true,
        node_uuids: [addDevice(request, gateway, stepDelayMs)],
      }),
    );
  }
  values.forEach((value, index) => {
    later(state, gateway.nodeUuid, stepDelayMs * (index + 1), () =>
      report(request, gateway, value()),
    );
  });
}

/** A removal: one step later the gateway reports the device gone, unless held back. */
function startExclusion(
  request: ApiRequest,
  gateway: SeedNode,
  sessionId: string,
  nodeUuid: unknown,
): void {
  const { state } = request;
  if (state.pairing.holdExclusion) return;
  const removed = typeof nodeUuid === "string" ? [nodeUuid] : [];
  later(state, gateway.nodeUuid, state.pairing.stepDelayMs, () =>
    report(request, gateway, {
      mode: "EXCLUSION",
      status: "ACTIVE",
      progress: "DONE",
      session_id: sessionId,
      nodes_changed: true,
      node_uuids: removed,
    }),
  );
}

/**
 * A write of the "PAIRING" attribute: a start of inclusion runs a session, one value a step
 * apart, a start of exclusion reports the device removed a step later; a stop ends either and
 * makes the gateway idle. Other commands are taken and change nothing.
 */
export function writePairing(request: ApiRequest, gateway: SeedNode, written: unknown): ApiReply {
  let command: Value;
  try {
    command = record(typeof written === "string" ? JSON.parse(written) : undefined);
  } catch {
    return fail("INVALID_PARAMETERS");
  }
  const sessionId = typeof command.session_id === "string" ? command.session_id : "";
  if (command.action === "start" && command.mode === "INCLUSION") {
    cancel(request.state, gateway.nodeUuid);
    startInclusion(request, gateway, sessionId);
  } else if (command.action === "start" && command.mode === "EXCLUSION") {
    cancel(request.state, gateway.nodeUuid);
    startExclusion(request, gateway, sessionId, command.node_uuid);
  } else if (command.action === "stop") {
    cancel(request.state, gateway.nodeUuid);
    // after the reply, as the gateway reports only once it has stopped
    setImmediate(() => report(request, gateway, IDLE_PAIRING));
  }
  return ok();
}
