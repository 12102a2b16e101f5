import { AsyncStorageProvider } from "../platform/models";
import { protectedStore } from "../platform/storage";
import { HelmoraClient } from "../core-modules/client";
import { sessionBoundClient } from "../core-modules/client/sessionBoundClient";
import { setTimelineClient } from "../core-modules/components/timeline/timelineClient";
import { websocketHandler } from "../core-modules/client/websocketHandler";
import { attachWidgetStorage } from "../core-modules/dashboard/widgetModels/widgetStorage";
import { attachOperatorStorage } from "../core-modules/shell/operator/OperatorModel";
import { routineTranslator } from "../core-modules/control/routines/RoutineTranslator";
import { scriptTranslator } from "../core-modules/control/routines/ScriptTranslator";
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
  ScriptData,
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
import { ScriptProvider } from "../core-modules/runtime/providers/ScriptProvider";
import { ServicesProvider } from "../core-modules/runtime/providers/ServicesProvider";
import { StoreDetailsProvider } from "../core-modules/runtime/providers/StoreDetailsProvider";
import { StoreListProvider } from "../core-modules/runtime/providers/StoreListProvider";
import { SunriseNodeProvider } from "../core-modules/runtime/providers/SunriseNodeProvider";
import { VersionsProvider } from "../core-modules/runtime/providers/VersionsProvider";
import { AlarmNodeSubscription } from "../core-modules/runtime/providers/subscriptions/AlarmNodeSubscription";
import { AutomationScriptSubscription } from "../core-modules/runtime/providers/subscriptions/AutomationScriptSubscription";
import { DeviceAttributeSubscription } from "../core-modules/runtime/providers/subscriptions/DeviceAttributeSubscription";
import { SELECTED_LOCATION_STORAGE_KEY, SESSION_STORAGE_KEY } from "./storageKeys";

export { SESSION_STORAGE_KEY, SELECTED_LOCATION_STORAGE_KEY };

/**
 * Gives every shared model its provider: the stored ones their storage (the session in the
 * protected store), the live ones their subscription through the websocket's book, the rest
 * the back end, through the client bound to the session, so that a reply that comes after a
 * logout or a change of location fills nothing. The routine records are read with the
 * routines' script reader and sentences.
 */
export function attachProviders(): void {
  const client = sessionBoundClient(HelmoraClient);
  Session.setProvider(new AsyncStorageProvider(SESSION_STORAGE_KEY, protectedStore));
  SelectedLocation.setProvider(new AsyncStorageProvider(SELECTED_LOCATION_STORAGE_KEY));
  attachWidgetStorage();
  attachOperatorStorage();

  // the kit's event log asks through the client, and hears only replies of its session
  setTimelineClient({
    getLogTimeline: (query, answer) =>
      HelmoraClient.getLogTimeline(query, HelmoraClient.bindToSession(answer)),
  });
  AccountUsers.setProvider(new AccountUsersProvider(client));
  DeviceMetadata.setProvider(new DeviceMetadataProvider(client));
  DeviceHistorical.setProvider(new DeviceHistoricalProvider(client));
  SceneComponents.setProvider(new SceneComponentsProvider(client));
  LocationList.setProvider(new LocationsProvider(client));
  ServiceList.setProvider(new ServicesProvider(client));
  SunriseNode.setProvider(new SunriseNodeProvider(client));
  ScenesList.setProvider(new ScenesListProvider(client));
  StoreList.setProvider(new StoreListProvider(client));
  StoreDetails.setProvider(new StoreDetailsProvider(client));
  BackendVersions.setProvider(new VersionsProvider(client));
  ScriptData.setProvider(new ScriptProvider(client, scriptTranslator, routineTranslator));

  DeviceAttributes.subscription.setProvider(
    new DeviceAttributeSubscription(websocketHandler, nodeClasses),
  );
  ScriptList.subscription.setProvider(new AutomationScriptSubscription(websocketHandler));
  AlarmNodes.subscription.setProvider(new AlarmNodeSubscription(websocketHandler, nodeClasses));
}
