import type { ServiceItem } from "../../runtime/models";
import type { TranslationSet } from "../../runtime/texts/types";
import type { RouteMap } from "../routeTypes";
import type { WidgetManifest } from "../widgetRegistry/WidgetManifest";

export const SERVICE_STATUS = {
  PENDING: "PENDING",
  ACTIVE: "ACTIVE",
  DELETED: "DELETED",
} as const;

export type ServiceStatus = (typeof SERVICE_STATUS)[keyof typeof SERVICE_STATUS];

/** A service record of `ServiceList`; present for the user whatever its status. */
export type ServiceRecord = ServiceItem;

/** What the registry calls on a service object; a missing operation is warned about. */
export interface ServiceObject {
  start?(record: ServiceRecord): void;
  resume?(record: ServiceRecord): void;
  stop?(): void;
}

/** How a service shows in the services list and on a pending delivery. */
export type ServiceMetadata = {
  /** "services/" + service id + "@3x.jpg", under the image base. */
  image?: string;
  backgroundColor?: string;
  /** Translation key of the service's name, or the name itself where no table holds it. */
  title?: string;
  textColor?: string;
  pendingBgColorLeft?: string;
  pendingBgColorRight?: string;
  /** "0" to "1". */
  pendingBgOpacityLeft?: string;
  pendingBgOpacityRight?: string;
  pendingCircleColor?: string;
  /** Never listed in the services tab. */
  hidden?: boolean;
};

/** What a service registers at start. */
export type ServiceManifest = {
  id: string;
  navigation: RouteMap;
  landingScreenId: string;
  additionalScreens?: RouteMap;
  additionalModalScreens?: RouteMap;
  /** "$" name to colour. */
  colors?: Readonly<Record<string, string>>;
  metadata?: ServiceMetadata;
  /** Settings the app hands over before registration; the registry never calls it. */
  config?: (settings: Readonly<Record<string, unknown>>) => void;
  service?: ServiceObject;
  translations?: TranslationSet;
  /** Widget type ("<service id>-<kind>") to manifest. */
  widgets?: Readonly<Record<string, WidgetManifest>>;
};
