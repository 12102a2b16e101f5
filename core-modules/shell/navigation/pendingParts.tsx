import { type ComponentType } from "react";

import { serviceRegistry } from "../../dashboard";
import {
  backgroundRoutes,
  createCardStack,
  mergeRouteMaps,
  type RouteMap,
  type RouteTable,
} from "./routeMaps";

// Stand-ins for the route factories of the parts that have not joined the app yet. Each gives
// the routes its part will give, showing `BackgroundScreen`; the registries' own routes replace
// the stand-ins of the same name as services and widgets register. The root takes a factory
// from here until its part lands, then from that part.

const SERVICE_LANDING_ROUTES = [
  "VarnelLarmLanding",
  "VarnelLarmContactsSettings",
  "KinoraNivoLanding",
  "OrvantoAlarmLanding",
  "BrfLandingScreen",
  "SmartBroadbandLandingScreen",
];

const SERVICE_CARD_ROUTES = [
  "VarnelLarmEditContact",
  "VarnelLarmPinSettings",
  "VarnelLarmAlarmSettings",
  "VarnelLarmAlarmConnectDevices",
  "VarnelLarmLog",
  "VarnelLarmInformationSettings",
  "PictureGallery",
  "UsageAlarmConfig",
  "KinoraNivoAlarmUsers",
  "KinoraNivoContact",
  "KinoraNivoLog",
  "AlarmDevicesSettings",
  "AlarmInformationSettings",
  "BrfNoticeBoardScreen",
  "BrfResourceBookingScreen",
  "BrfEditBookingScreen",
  "BrfContactListScreen",
  "BrfErrorReportingScreen",
  "BrfSuggestionBoxScreen",
  "BrfChatScreen",
  "BrfDocumentsScreen",
];

const SERVICE_MODAL_ROUTES = [
  "VarnelLarmImportContacts",
  "VarnelLarmAddContact",
  "VarnelLarmRemoveContacts",
];

const NO_GESTURES = { gestureEnabled: false, headerShown: false };

/** A stack route whose own routes show the placeholder. */
function flow(names: readonly string[], routes: RouteMap = {}): RouteTable[string] {
  return { screen: createCardStack(mergeRouteMaps(backgroundRoutes(names), routes), NO_GESTURES) };
}

function flows(stacks: Readonly<Record<string, readonly string[]>>): RouteTable {
  const made: RouteTable = {};
  for (const [name, routes] of Object.entries(stacks)) made[name] = flow(routes);
  return made;
}

export const pendingParts = {
  createServicesTab: (): ComponentType<object> =>
    createCardStack(
      mergeRouteMaps(
        backgroundRoutes(["Services", ...SERVICE_LANDING_ROUTES]),
        serviceRegistry.getServiceRoutes(),
      ),
      { headerShown: false },
    ),
  createStoreTab: (): ComponentType<object> =>
    createCardStack(backgroundRoutes(["Store"]), { headerShown: false }),
  createServicesCardScreens: (): RouteTable =>
    mergeRouteMaps(
      backgroundRoutes(SERVICE_CARD_ROUTES),
      serviceRegistry.getServiceAdditionalScreens(),
    ),
  createServicesModalScreens: (): RouteTable =>
    mergeRouteMaps(
      backgroundRoutes(SERVICE_MODAL_ROUTES),
      serviceRegistry.getServiceAdditionalModalScreens(),
    ),
  createStoreFullscreen: (_settings: { emptyStateLogo?: unknown } = {}): RouteTable =>
    backgroundRoutes(["StoreItem"]),
  createRoutineFullscreen: (): RouteTable =>
    flows({
      CreateRoutine: [
        "AddRoutineAction",
        "AddRoutineTrigger",
        "EditRoutineItem",
        "SelectRoutineTrigger",
        "SelectRoutineActions",
      ],
      SelectEditRoutine: [
        "SelectRoutineToEdit",
        "EditRoutineItem",
        "SelectRoutineTrigger",
        "SelectRoutineActions",
      ],
      EditRoutine: ["EditRoutineItem", "SelectRoutineTrigger", "SelectRoutineActions"],
      DeleteRoutines: ["SelectRoutinesToDelete"],
    }),
  createSceneFullscreen: (): RouteTable =>
    flows({
      CreateScene: ["AddScene", "SelectSceneBackgroundScreen"],
      SelectEditScene: ["SelectSceneToEdit", "EditScene", "SelectSceneBackgroundScreen"],
      DeleteScenes: ["SelectScenesToDelete"],
    }),
};
