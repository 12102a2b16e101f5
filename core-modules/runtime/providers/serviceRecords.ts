import type { Fields } from "../../../platform/models";
import type { ServiceItem } from "../models/accountModels";

export const SMART_BROADBAND = "smart-broadband";
export const BASE_ALARM = "basealarm";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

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
    id: text(service.serviceUuid),
    account: text(service.accountUuid),
    serviceId: text(service.serviceId),
    activeAt: service.activeAt,
    updatedAt: service.updatedAt,
    status: typeof service.status === "string" ? service.status : undefined,
    accessRights: Array.isArray(rights)
      ? rights.filter((right): right is string => typeof right === "string")
      : undefined,
  };
}
