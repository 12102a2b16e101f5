import { AsyncStorageProvider } from "../platform/models";
import { protectedStore } from "../platform/storage";
import { HelmoraClient } from "../core-modules/client";
import { websocketHandler } from "../core-modules/client/websocketHandler";
import { attachWidgetStorage } from "../core-modules/dashboard/widgetModels/widgetStorage";
import { attachOperatorStorage } from "../core-modules/shell/operator/OperatorModel";
import {
  AccountUsers,
  AlarmNodes,
  BackendVersions,
  DeviceAttributes,
  DeviceHistorical,
  DeviceMetadata,
  LocationList,
  nodeClasses,
  SceneComponents,
  ScenesList,
  ScriptList,
  SelectedLocation,
  ServiceList,
  Session,
  StoreDetails,
  StoreList,
  SunriseNode,
} from "../core-modules/runtime/models";
import { AccountUsersProvider } from "../core-modules/runtime/providers/AccountUsersProvider";
import { DeviceHistoricalProvider } from "../core-modules/runtime/providers/DeviceHistoricalProvider";
import { DeviceMetadataProvider } from "../core-modules/runtime/providers/DeviceMetadataProvider";
import { LocationsProvider } from "../core-modules/runtime/providers/LocationsProvider";
import { SceneComponentsProvider } from "../core-modules/runtime/providers/SceneComponentsProvider";
import { ScenesListProvider } from "../core-modules/runtime/providers/ScenesListProvider";
import { ServicesProvider } from "../core-modules/runtime/providers/ServicesProvider";
import { StoreDetailsProvider } from "../core-modules/runtime/providers/StoreDetailsProvider";
import { StoreListProvider } from "../core-modules/runtime/providers/StoreListProvider";
import { SunriseNodeProvider } from "../core-modules/runtime/providers/SunriseNodeProvider";
import { VersionsProvider } from "../core-modules/runtime/providers/VersionsProvider";
import { AlarmNodeSubscription } from "../core-modules/runtime/providers/subscriptions/AlarmNodeSubscription";
import { AutomationScriptSubscription } from "../core-modules/runtime/providers/subscriptions/AutomationScriptSubscription";
import { DeviceAttributeSubscription } from "../core-modules/runtime/providers/subscriptions/DeviceAttributeSubscription";

export const SESSION_STORAGE_KEY = "SessionStorage@Orvanto";
export const SELECTED_LOCATION_STORAGE_KEY = "SelectedLocation@Orvanto";

/**
 * Gives every shared model its provider: the stored ones their storage (the session in the
 * protected store), the live ones their subscription through the websocket's book, the rest
 * the back end. The routine records get theirs when the routines' script reader joins.
 */
export function attachProviders(): void {
  Session.setProvider(new AsyncStorageProvider(SESSION_STORAGE_KEY, protectedStore));
  SelectedLocation.setProvider(new AsyncStorageProvider(SELECTED_LOCATION_STORAGE_KEY));
  attachWidgetStorage();
  attachOperatorStorage();

  AccountUsers.setProvider(new AccountUsersProvider(HelmoraClient));
  DeviceMetadata.setProvider(new DeviceMetadataProvider(HelmoraClient));
  DeviceHistorical.setProvider(new DeviceHistoricalProvider(HelmoraClient));
  SceneComponents.setProvider(new SceneComponentsProvider(HelmoraClient));
  LocationList.setProvider(new LocationsProvider(HelmoraClient));
  ServiceList.setProvider(new ServicesProvider(HelmoraClient));
  SunriseNode.setProvider(new SunriseNodeProvider(HelmoraClient));
  ScenesList.setProvider(new ScenesListProvider(HelmoraClient));
  StoreList.setProvider(new StoreListProvider(HelmoraClient));
  StoreDetails.setProvider(new StoreDetailsProvider(HelmoraClient));
  BackendVersions.setProvider(new VersionsProvider(HelmoraClient));

  DeviceAttributes.subscription.setProvider(
    new DeviceAttributeSubscription(websocketHandler, nodeClasses),
  );
  ScriptList.subscription.setProvider(new AutomationScriptSubscription(websocketHandler));
  AlarmNodes.subscription.setProvider(new AlarmNodeSubscription(websocketHandler, nodeClasses));
}
