import { log } from "../../runtime/Core";
import { apiPath } from "../paths";
import type { RequestClient } from "../RequestClient";
import { isRecord, isSuccess, type ClientCallback } from "../replies";

function getStores(this: RequestClient, callback?: ClientCallback) {
  return this.get("store", callback);
}

function getStore(this: RequestClient, offerId?: string, callback?: ClientCallback) {
  return this.get(offerId ? apiPath`store/${offerId}` : "store", callback);
}

/**
 * A failed order answers the transport error, else the whole unsuccessful reply. The offer id
 * goes out as the offer's details gave it, text or number.
 */
function orderService(
  this: RequestClient,
  offerId: string | number,
  _ignored: unknown,
  callback?: ClientCallback,
) {
  return this.post("store/order", { offerId }, (error, reply) => {
    if (error || !isSuccess(reply)) {
      log.error("store/order error:", error instanceof Error ? error.message : error);
      log.info("store/order response:", reply);
      return callback?.(error ?? (isRecord(reply) ? reply : "UNKNOWN"));
    }
    callback?.(null, reply);
  });
}

export const storeEndpoints = { getStores, getStore, orderService };
