import type { Fields, Model, ModelList } from "../../platform/models";
import { isRecord, recordOf, textOr } from "../../platform/narrow";
import type { LocationItem, ServiceItem } from "../runtime/models/accountModels";
import type { SelectedLocationRecord, UserRecord } from "../runtime/models/sessionModels";
import { serviceItem, withDerivedServices } from "../runtime/providers/serviceRecords";

export { BASE_ALARM, SMART_BROADBAND } from "../runtime/providers/serviceRecords";

/** Where the start-up data go; the node service takes nodes, classes and operator context. */
export interface StartupTargets {
  User: Model<UserRecord>;
  SelectedLocation: Model<SelectedLocationRecord>;
  LocationList: ModelList<LocationItem>;
  ServiceList: ModelList<ServiceItem>;
  nodeService: { startup(nodes: unknown, nodeClasses: unknown, operatorContext: unknown): void };
}

/** The four models a fill answers, which the client clears at the end of the session. */
export type StartupModels = Pick<
  StartupTargets,
  "User" | "SelectedLocation" | "LocationList" | "ServiceList"
>;

const LOCATION_FIELDS = ["accountUuid", "name", "desc", "type", "uuid"] as const;

function listOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function locationItem(location: Fields): Partial<LocationItem> {
  const item: Fields = {};
  for (const field of LOCATION_FIELDS)
    if (location[field] !== undefined) item[field] = location[field];
  return item as Partial<LocationItem>;
}

/**
 * Fills the models from the start-up data, in the order the listeners rely on: user, selected
 * location (saved), node models, locations (saved), services. The derived services are put
 * into the data's own list, so that the login listeners see them too. A missing or null field
 * counts as empty.
 */
export function fillStartupData(
  startupData: Fields,
  targets: StartupTargets,
  internalBuild: boolean,
): StartupModels {
  const { User, SelectedLocation, LocationList, ServiceList, nodeService } = targets;
  const userInfo = recordOf(startupData.userInfo);
  User.set({ id: textOr(userInfo.user, ""), account: textOr(userInfo.account, "") });

  const selected = recordOf(startupData.selectedLocation);
  SelectedLocation.set({
    id: textOr(selected.uuid, ""),
    name: textOr(selected.name, ""),
    desc: textOr(selected.desc, ""),
    accountUuid: textOr(selected.accountUuid, ""),
  });
  SelectedLocation.save();

  nodeService.startup(
    listOf(startupData.nodes),
    listOf(startupData.nodeclasses),
    recordOf(startupData.operatorContext),
  );

  LocationList.setAll(listOf(startupData.locations).map(locationItem));
  LocationList.save();

  const given = listOf(startupData.services);
  const services = withDerivedServices(given, internalBuild);
  const derived = services.slice(given.length);
  if (derived.length > 0) {
    if (Array.isArray(startupData.services)) startupData.services.push(...derived);
    else startupData.services = services;
  }
  ServiceList.setAll(services.map(serviceItem));
  return { User, SelectedLocation, LocationList, ServiceList };
}
