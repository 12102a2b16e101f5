import { translate } from "../../runtime/Core";
import type { ServiceMetadata, ServiceRecord } from "../serviceRegistry/ServiceManifest";

/** What the services list keeps of a service: its record and how the service shows. */
export type ServiceCard = ServiceRecord & { metadata: ServiceMetadata };

export const BURGLAR_ALARM_ID = "varnellarm";

// the rights that let a user see the burglar alarm at all
const ALARM_VIEW_RIGHTS: ReadonlySet<string> = new Set([
  "ACCOUNT_OWNER",
  "ALARM_WRITE",
  "ALARM_EXECUTE",
]);

function mayBeListed(record: ServiceRecord, metadata: ServiceMetadata | null | undefined) {
  if (metadata === null || metadata === undefined || metadata.hidden === true) return false;
  if (record.serviceId !== BURGLAR_ALARM_ID) return true;
  return (record.accessRights ?? []).some((right) => ALARM_VIEW_RIGHTS.has(right));
}

/**
 * The cards of the records that the user may see, sorted by service id (by character code;
 * records of one service keep their order). The status plays no part: pending, active and
 * deleted services are all listed.
 */
export function serviceCards(
  records: readonly ServiceRecord[],
  metadataOf: (serviceId: string) => ServiceMetadata | null | undefined,
): ServiceCard[] {
  const cards: ServiceCard[] = [];
  for (const record of records) {
    const metadata = metadataOf(record.serviceId);
    if (mayBeListed(record, metadata) && metadata) cards.push({ ...record, metadata });
  }
  return cards.sort((a, b) => (a.serviceId < b.serviceId ? -1 : a.serviceId > b.serviceId ? 1 : 0));
}

/**
 * The name a service shows: the text of its title key, or the title as it stands when no table
 * holds it (a service may name itself in plain text).
 */
export function serviceTitle(metadata: ServiceMetadata): string {
  const title = metadata.title ?? "UNKNOWN_SERVICE";
  const text = translate(title, undefined, true);
  return typeof text === "string" ? text : title;
}
