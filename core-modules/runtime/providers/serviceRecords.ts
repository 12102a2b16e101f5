import type { Fields } from "../../../platform/models";
import { textOr, textsOf } from "../../../platform/narrow";
import type { ServiceItem } from "../models/accountModels";

export const SMART_BROADBAND = "smart-broadband";
export const BASE_ALARM = "basealarm";

/**
 * The services with the ones the app derives: smart broadband in the internal build (from the
 * burglar alarm's record), and the home-safety alarm when both fire and water alarm are held.
 * A derived service the list already holds is not added twice, as in the start-up data.
 */
export function withDerivedServices(services: readonly Fields[], internalBuild: boolean): Fields[] {
  const list = [...services];
  const find = (serviceId: string) => list.find((service) => service.serviceId === serviceId);
  if (internalBuild && !find(SMART_BROADBAND)) {
    list.push({ ...find("varnellarm"), serviceId: SMART_BROADBAND, serviceUuid: SMART_BROADBAND });
  }
  const fire = find("firealarm");
  if (fire && find("wateralarm") && !find(BASE_ALARM)) {
    list.push({ ...fire, serviceId: BASE_ALARM, serviceUuid: BASE_ALARM });
  }
  return list;
}

/** A back-end service record as a `ServiceList` item. */
export function serviceItem(service: Fields): ServiceItem {
  const rights: unknown = service.accessRights;
  return {
    id: textOr(service.serviceUuid, ""),
    account: textOr(service.accountUuid, ""),
    serviceId: textOr(service.serviceId, ""),
    activeAt: service.activeAt,
    updatedAt: service.updatedAt,
    status: textOr(service.status, undefined),
    accessRights: Array.isArray(rights) ? textsOf(rights) : undefined,
  };
}
