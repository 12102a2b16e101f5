import { randomInt } from "node:crypto";

import type { SeedNode, SeedUser } from "./fixtures/defaultSeed";
import { ALARM_SETTINGS_RIGHT, holdsRight } from "./rights";
import { fail, ok, type ApiReply } from "./router";
import { record } from "./routes/support";
import type { ServerSession, ServerState } from "./state";

/** A sensor's part in the alarms: how it responds when armed, and whether it is watched. */
const SENSOR_SETTINGS = ["ALARM_CONFIG", "ALARM_BYPASS"];
const PIN_AREAS = ["1"];
const PIN_DIGITS = 4;

/** Whether a write of these attributes may go to the node: a sensor's settings are the alarms'. */
export function maySetSensor(
  state: ServerState,
  user: SeedUser,
  node: SeedNode,
  parameters: Record<string, unknown>,
): boolean {
  return (
    !SENSOR_SETTINGS.some((name) => name in parameters) ||
    holdsRight(state, user, node.locationUuid, ALARM_SETTINGS_RIGHT)
  );
}

/**
 * "PIN_NEW" on a gateway: a new four-digit PIN for the caller's own user in area "1", answered
 * as the JSON text of {`pin`}; another user or other areas are refused. The PIN is neither kept
 * nor printed.
 */
export function renewPin(session: ServerSession, node: SeedNode, body: unknown): ApiReply {
  if (!("PAIRING" in node.status.attributes)) return fail("NODE_NOT_FOUND");
  const { userUuid, areas } = record(record(body).parameters);
  const ownAreas =
    Array.isArray(areas) &&
    areas.length === PIN_AREAS.length &&
    areas.every((area, at) => area === PIN_AREAS[at]);
  if (userUuid !== session.userUuid || !ownAreas) return fail("PERMISSION_DENIED");
  const pin = String(randomInt(0, 10 ** PIN_DIGITS)).padStart(PIN_DIGITS, "0");
  return ok(JSON.stringify({ pin }));
}
