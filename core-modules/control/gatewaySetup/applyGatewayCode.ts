import { HelmoraClient } from "../../client";
import { errorCodeOf, isSuccess } from "../../client/replies";
import { log } from "../../runtime/Core";
import { bareCode } from "./pairingCode";

const UNKNOWN = "UNKNOWN";

/**
 * Applies the gateway's code to the location; `done` gets null once the back end has taken it,
 * else the failure's code. A reply that does not say `success` is a failure, also without an
 * `error`. The code is the gateway's secret: only the failure is logged, never the code.
 */
export function applyGatewayCode(
  locationId: string,
  text: string,
  done: (error: string | null) => void,
): void {
  HelmoraClient.applyPairingCode(locationId, bareCode(text).toUpperCase(), (error, reply) => {
    if (error) {
      const code = errorCodeOf(error);
      log.warn("[VERIFY PAIRING CODE] Got error", code);
      done(code);
    } else if (!isSuccess(reply)) {
      const code = errorCodeOf(null, reply) ?? UNKNOWN;
      log.warn("[VERIFY PAIRING CODE] Got error in response", code);
      done(code);
    } else {
      done(null);
    }
  });
}
