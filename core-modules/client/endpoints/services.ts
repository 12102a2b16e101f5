import { apiPath, withQuery } from "../paths";
import type { RequestClient } from "../RequestClient";
import type { ClientCallback } from "../replies";

/** The configuration of a service for a location (alarms) or an account (relative watch). */
function getServiceConfig(
  this: RequestClient,
  serviceUuid: string,
  ownerUuid: string,
  callback?: ClientCallback,
) {
  return this.get(apiPath`services/${serviceUuid}/${ownerUuid}`, callback);
}

function updateServiceConfig(
  this: RequestClient,
  serviceUuid: string,
  ownerUuid: string,
  cfg: unknown,
  callback?: ClientCallback,
) {
  return this.put(apiPath`services/${serviceUuid}/${ownerUuid}`, { cfg, sync: true }, callback);
}

/** A service instance as the back end describes it; the location narrows it when given. */
function getServiceInfo(
  this: RequestClient,
  serviceUuid: string,
  locationUuid?: string,
  callback?: ClientCallback,
) {
  const query = locationUuid ? { locationUuid } : {};
  return this.get(withQuery(apiPath`services/${serviceUuid}`, query), callback);
}

export const serviceEndpoints = { getServiceConfig, updateServiceConfig, getServiceInfo };
