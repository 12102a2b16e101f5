import { errorCodeOf, HelmoraClient, type ClientCallback } from "../../../client";
import { apiPath } from "../../../client/paths";
import { isSuccess } from "../../../client/replies";
import { InAppNotificationsEngine, log } from "../../../runtime/Core";
import { User } from "../../../runtime/models";
import { findPairingNode } from "../../../runtime/NodeService";
import { isFilledText, isNumber, isRecord } from "../../../../platform/narrow";

/** The alarm area whose PIN is renewed. */
export const PIN_AREA = "1";
export const RENEW_PIN_FAILED = "RENEW_PIN_FAILED";

/** What the renewal needs of the back-end client. */
export interface PinClient {
  callRpc(methodAndNode: string, body: unknown, callback?: ClientCallback): unknown;
}

/** The new PIN of a reply's `result`, a JSON text; null when there is none to read. */
function pinOf(reply: unknown): string | null {
  const result = isRecord(reply) ? reply.result : undefined;
  if (typeof result !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(result);
  } catch {
    return null;
  }
  const pin = isRecord(parsed) ? parsed.pin : undefined;
  if (isFilledText(pin)) return pin;
  return isNumber(pin) ? String(pin) : null;
}

function failed(): void {
  InAppNotificationsEngine.show("ERROR", RENEW_PIN_FAILED);
}

/**
 * Asks the gateway for a new PIN of the signed-in user; `done` gets it, or null when there is
 * none to show. The PIN is never logged: a failure logs its code alone.
 */
export function renewPin(
  done: (pin: string | null) => void,
  client: PinClient = HelmoraClient,
): void {
  const gateway = findPairingNode();
  if (gateway === false) {
    log.warn("PIN_NEW without a gateway at the location");
    failed();
    done(null);
    return;
  }
  const parameters = { userUuid: User.get().id, areas: [PIN_AREA] };
  client.callRpc(apiPath`PIN_NEW/${gateway}`, { parameters }, (error, reply) => {
    const code = errorCodeOf(error, reply);
    if (code !== null) {
      // a refusal the client has alerted already gets no notice of its own
      if (!error && isRecord(reply) && reply.errorHandled === true) {
        done(null);
        return;
      }
      log.warn("PIN_NEW error", code);
      failed();
      done(null);
      return;
    }
    const pin = isSuccess(reply) ? pinOf(reply) : null;
    // a renewal whose PIN cannot be read would leave the user without it
    if (pin === null) failed();
    done(pin);
  });
}
