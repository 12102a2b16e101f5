import { faultFlagOf } from "./burglarAlarmLog";
import type { SeedNode, SeedUser } from "./fixtures/defaultSeed";
import { ARMING_RIGHT, holdsRight } from "./rights";
import { fail, ok, type ApiReply, type ApiRequest } from "./router";
import { pushAttributeChanges, type Changes } from "./routes/subscriptions";
import { record } from "./routes/support";
import type { ServerState } from "./state";

/** How the stand-in burglar alarms settle a change of arming mode. */
export interface ArmingRules {
  /** How long a change without exit delay (a disarm, or an exit timer of 0) takes to settle. */
  settleMs: number;
}

export const DEFAULT_ARMING: ArmingRules = { settleMs: 1000 };

const MODES = ["FULL", "PERIMETER", "DISARMED"];
const EXIT_TIMERS: Readonly<Record<string, string>> = {
  FULL: "AREA_MODE_FULL_ARM_EXIT_TIMER",
  PERIMETER: "AREA_MODE_HOME_ARM_1_EXIT_TIMER",
};

/**
 * The rules a test changes through `POST /__control/arming` {`settleMs`?}. Answers what is
 * wrong with the body, or null once it has been applied.
 */
export function applyArmingControl(state: ServerState, body: unknown): string | null {
  const { settleMs } = record(body);
  if (settleMs !== undefined && (typeof settleMs !== "number" || !(settleMs >= 0))) {
    return "settleMs must be a number of at least 0";
  }
  if (typeof settleMs === "number") state.arming.settleMs = settleMs;
  return null;
}

/** Alarm node uuid to the timer of the change that has not settled yet. */
const pending = new WeakMap<ServerState, Map<string, NodeJS.Timeout>>();

function pendingOf(state: ServerState): Map<string, NodeJS.Timeout> {
  let timers = pending.get(state);
  if (!timers) pending.set(state, (timers = new Map()));
  return timers;
}

/** Stores the values and tells the sessions that watch them, as the alarm node reports. */
function report(request: ApiRequest, node: SeedNode, values: Record<string, unknown>): void {
  const before = node.status.attributes;
  node.status.attributes = { ...before, ...values };
  const changes: Changes = {};
  for (const name of Object.keys(values)) changes[name] = { new: values[name], old: before[name] };
  pushAttributeChanges(request, node.nodeUuid, changes);
}

function burglarServiceOf(state: ServerState, node: SeedNode) {
  return state.seed.services.find(
    (candidate) =>
      candidate.serviceId === "varnellarm" && candidate.locationUuid === node.locationUuid,
  );
}

/** The gateway's log entry of a change of arming state, made by the user through the app. */
function logArming(state: ServerState, node: SeedNode, mode: string, userUuid: string): void {
  state.seed.timeline.push({
    providerUuid: burglarServiceOf(state, node)?.serviceUuid ?? "",
    locationUuid: node.locationUuid,
    actualTime: new Date().toISOString(),
    type: "EVENT_LOG",
    format: "device-integration-climax",
    data: JSON.stringify({
      format: "device-integration-climax",
      log_event: "EVT_ALARM_BURGLAR_STATUS",
      status_burglar: { new_state: `MODE_${mode}` },
      user_uuid: userUuid,
    }),
  });
}

/**
 * A write of a burglar alarm node's "ARMING_MODE": refused unless the user owns the account or
 * holds the right to arm; else the node reports the change under way at once (its start in
 * milliseconds and its target), then, once the exit timer has run (or, without one, the settle
 * time), the mode with no change under way. A newer change replaces one that has not settled;
 * a disarm also ends a triggered alarm. Each accepted change joins the timeline as the gateway's
 * entry, naming the user.
 */
export function writeArmingMode(
  request: ApiRequest,
  node: SeedNode,
  mode: unknown,
  user: SeedUser,
): ApiReply {
  const { state } = request;
  if (!holdsRight(state, user, node.locationUuid, ARMING_RIGHT)) return fail("PERMISSION_DENIED");
  if (typeof mode !== "string" || !MODES.includes(mode)) return fail("INVALID_PARAMETERS");
  logArming(state, node, mode, user.uuid);
  const timers = pendingOf(state);
  clearTimeout(timers.get(node.nodeUuid));
  const began = Date.now();
  const timer = node.status.attributes[EXIT_TIMERS[mode] ?? ""];
  const exitMs = typeof timer === "number" && timer > 0 ? timer * 1000 : 0;
  // after the reply, as the node reports only once it has taken the change
  setImmediate(() =>
    report(request, node, { ALARM_MODE_TRANSITION_TIME: began, ALARM_MODE_TRANSITION_TO: mode }),
  );
  const settled = () => {
    timers.delete(node.nodeUuid);
    const ended = mode === "DISARMED" ? { TRIGGERED: false, TRIGGER_NODE: "" } : {};
    const faults = faultFlagOf(state, node.nodeUuid, mode);
    report(request, node, {
      ARMING_MODE: mode,
      ALARM_MODE_TRANSITION_TIME: 0,
      ...ended,
      ...faults,
    });
  };
  timers.set(node.nodeUuid, setTimeout(settled, exitMs || state.arming.settleMs).unref());
  return ok();
}
