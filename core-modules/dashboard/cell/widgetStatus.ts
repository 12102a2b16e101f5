import type { ServiceItem } from "../../runtime/models";
import { SERVICE_STATUS } from "../serviceRegistry/ServiceManifest";

export const SERVICE_REASON = {
  NO_SERVICE: "NO_SERVICE",
  PENDING_SERVICE: "PENDING_SERVICE",
} as const;

export type ServiceReason = (typeof SERVICE_REASON)[keyof typeof SERVICE_REASON];

export type WidgetStatus = { disabled: false } | { disabled: true; reason: ServiceReason };

const ENABLED: WidgetStatus = { disabled: false };

/** Service id to the user's record; with several records of one service the last one counts. */
export function servicesById(records: readonly ServiceItem[]): ReadonlyMap<string, ServiceItem> {
  const byId = new Map<string, ServiceItem>();
  for (const record of records) byId.set(record.serviceId, record);
  return byId;
}

/**
 * Whether a widget's service keeps it from working. Nothing is disabled before the service
 * list has loaded, nor a widget that no service owns.
 */
export function getWidgetStatus(
  serviceId: string | null,
  services: ReadonlyMap<string, ServiceItem>,
  servicesLoading: boolean,
): WidgetStatus {
  if (servicesLoading || serviceId === null) return ENABLED;
  const record = services.get(serviceId);
  if (record === undefined || record.status === SERVICE_STATUS.DELETED) {
    return { disabled: true, reason: SERVICE_REASON.NO_SERVICE };
  }
  if (record.status === SERVICE_STATUS.PENDING) {
    return { disabled: true, reason: SERVICE_REASON.PENDING_SERVICE };
  }
  return ENABLED;
}
