import { randomInt } from "node:crypto";

import type { SeedNode } from "./fixtures/defaultSeed";
import { fail, ok, type ApiReply } from "./router";
import { record } from "./routes/support";
import type { ServerSession } from "./state";

const PIN_AREAS = ["1"];
const PIN_DIGITS = 4;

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
