import React, { type ComponentType } from "react";

import { serviceRegistry, widgetRegistry } from "../../dashboard";
import { BackgroundScreen } from "./BackgroundScreen";
import { createSwitchNavigator } from "./createSwitchNavigator";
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

const WIDGET_ADD_ROUTES = [
  "AddPowerPanelWidgetScreen",
  "AddStatusWidgetScreen",
  "AddDimmerWidgetScreen",
  "AddScenesWidgetScreen",
  "AddVLAlarmWidgetScreen",
  "AddVarnelLarmCameraWidgetScreen",
  "AddMotionWidgetScreen",
  "AddPowerWidgetScreen",
  "AddDoorWidgetScreen",
  "AddLogWidgetScreen",
  "AddBrfShortcutWidgetScreen",
  "AddBrfNoticeBoardWidgetScreen",
  "AddBrfResourceBookingWidgetScreen",
];

const WIDGET_EDIT_ROUTES = [
  "EditPowerPanelWidgetScreen",
  "EditStatusWidgetScreen",
  "EditDimmerWidgetScreen",
  "EditScenesWidgetScreen",
  "EditVarnelLarmCameraWidgetScreen",
  "EditPowerWidgetScreen",
  "EditDoorWidgetScreen",
];

const PROFILE_ROUTES = [
  "Profile",
  "ManageUsers",
  "ProfileInformation",
  "EditUser",
  "RemoveUsers",
  "ManageLocations",
  "EditLocation",
  "AppInformation",
];

const CONTROL_SWITCH_ROUTES = ["Dashboard", "Routines", "Scenes", "Devices"];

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

function createControlSwitch(): ComponentType<object> {
  const Switch = createSwitchNavigator();
  function ControlSwitch(): React.JSX.Element {
    return (
      <Switch.Navigator>
        {CONTROL_SWITCH_ROUTES.map((name) => (
          <Switch.Screen key={name} name={name} component={BackgroundScreen} />
        ))}
      </Switch.Navigator>
    );
  }
  return ControlSwitch;
}

const widgetRoutes = (kind: "addScreen" | "editScreen"): RouteMap =>
  widgetRegistry.getWidgetRoutes()[kind];

export const pendingParts = {
  createControlTab: (): ComponentType<object> =>
    createCardStack(
      mergeRouteMaps(
        { Control: { screen: createControlSwitch() } },
        backgroundRoutes(["DeviceDetailsScreen", "DeviceAdvancedDetailsScreen"]),
      ),
      { headerShown: false },
    ),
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
  createDashboardFullscreen: (): RouteTable => ({
    ListAvailableWidgets: flow(
      ["ListAvailableWidgets", ...WIDGET_ADD_ROUTES],
      widgetRoutes("addScreen"),
    ),
    ReorderWidgetsOnDashboard: flow(["ReorderWidgetsOnDashboard"]),
    EditWidgetsOnDashboard: flow(
      ["EditWidgetsOnDashboard", ...WIDGET_EDIT_ROUTES],
      widgetRoutes("editScreen"),
    ),
    RemoveWidgetsFromDashboard: flow(["RemoveWidgetsFromDashboard"]),
    Revealer: flow(["Revealer"]),
  }),
  createPairingFullscreen: (): RouteTable =>
    flows({ Pairing: ["PairingInitialScreen", "PairingDoneScreen"] }),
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
  createIconPickerFullscreen: (): RouteTable => flows({ IconPicker: ["IconPickerScreen"] }),
  createGatewaySetupFullscreen: (): RouteTable =>
    flows({
      GatewaySetup: [
        "GatewayLandingScreen",
        "GatewayAddCodeScreen",
        "GatewayTutorial1Screen",
        "GatewayTutorial2Screen",
        "PairingDoneScreen",
      ],
    }),
  createProfileStack: (_settings: { headerBackgroundColor?: string } = {}): ComponentType<object> =>
    createCardStack(backgroundRoutes(PROFILE_ROUTES), { headerShown: false }),
};
