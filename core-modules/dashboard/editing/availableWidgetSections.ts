import type { ComponentType } from "react";

import type { ServiceItem } from "../../runtime/models";
import { SERVICE_STATUS } from "../serviceRegistry/ServiceManifest";
import type { WidgetPreview } from "../widgetRegistry/widgetRegistry";
import type { WidgetPreviewProps } from "../widgetRegistry/WidgetManifest";

export type WidgetSection = {
  /** The service's translated name; empty for the core widgets. */
  title: string;
  data: ComponentType<WidgetPreviewProps>[];
};

/**
 * The previews the user may add, by service: the core widgets and those of services whose
 * record is "ACTIVE" (the last record of a service id counts). Sections are sorted by title in
 * the language's collation, so the core widgets' untitled section comes first.
 */
export function availableWidgetSections(
  previews: readonly WidgetPreview[],
  records: readonly ServiceItem[],
  translateName: (key: string) => string,
  language: string,
): WidgetSection[] {
  const statuses = new Map<string, string | undefined>();
  for (const record of records) statuses.set(record.serviceId, record.status);
  const sections = new Map<string, WidgetSection>();
  for (const { serviceId, preview } of previews) {
    const offered = serviceId === undefined || statuses.get(serviceId) === SERVICE_STATUS.ACTIVE;
    if (!offered) continue;
    const title = serviceId === undefined ? "" : translateName(serviceId.toUpperCase());
    let section = sections.get(title);
    if (section === undefined) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(preview);
  }
  const collator = new Intl.Collator(language);
  return [...sections.values()].sort((a, b) => collator.compare(a.title, b.title));
}
