import "../test/navigationMocks";

import { act, render, screen } from "@testing-library/react-native";

import { NavigationService } from "../core-modules/shell";
import { captureNavigator, focusedPath, routeNamesBelow } from "../test/rootNavigator";
import AppNavigator, { SignedInBranch, SignedOutBranch } from "./AppNavigator";

jest.mock("../core-modules/components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
// the splash stays where it is: the tree is walked by hand here
jest.mock("../core-modules/shell/splash/startSplash", () => ({
  startSplash: () => () => undefined,
}));

const navigator = captureNavigator();
const state = () => navigator().getRootState();

function renderApp(): void {
  render(<AppNavigator />);
  act(() => NavigationService.resetNavigationStack("Authorized"));
}

const SIGNED_IN = ["Authorized"];
const MAIN = [...SIGNED_IN, "MainStack"];
const TABS = [...MAIN, "Main"];

// the signed-in and signed-out parts load on demand; here they are loaded first, so that they
// draw at once
beforeAll(() => Promise.all([SignedInBranch.preload(), SignedOutBranch.preload()]));
beforeEach(() => jest.useFakeTimers());

test("the app opens on the splash, and the signed-in branch on its first routes", () => {
  render(<AppNavigator />);
  expect(focusedPath(state())).toEqual(["Splash"]);
  expect(state().routeNames).toEqual(["Splash", "Unauthorized", "Authorized"]);

  act(() => NavigationService.resetNavigationStack("Authorized"));
  expect(focusedPath(state())).toEqual([
    "Authorized",
    "MainStack",
    "Main",
    "ControlTab",
    "Control",
    "Dashboard",
  ]);
  expect(screen.getByTestId("dashboard-screen")).toBeTruthy();
});

test.each<[string, string | null, string[], string[]]>([
  [
    "the signed-in modal stack",
    null,
    SIGNED_IN,
    [
      "MainStack",
      "Profile",
      "VarnelLarmAddContact",
      "VarnelLarmImportContacts",
      "VarnelLarmRemoveContacts",
      "ListAvailableWidgets",
      "ReorderWidgetsOnDashboard",
      "EditWidgetsOnDashboard",
      "RemoveWidgetsFromDashboard",
      "Revealer",
      "Pairing",
      "CreateRoutine",
      "SelectEditRoutine",
      "EditRoutine",
      "DeleteRoutines",
      "CreateScene",
      "SelectEditScene",
      "DeleteScenes",
      "IconPicker",
      "GatewaySetup",
    ],
  ],
  [
    "the main stack",
    null,
    MAIN,
    [
      "Main",
      // the services' own screens
      "VarnelLarmAlarmSettings",
      "VarnelLarmInformationSettings",
      "VarnelLarmEditContact",
      "PictureGallery",
      "VarnelLarmPinSettings",
      "VarnelLarmAlarmConnectDevices",
      "VarnelLarmLog",
      "UsageAlarmConfig",
      "KinoraNivoAlarmUsers",
      "KinoraNivoContact",
      "KinoraNivoLog",
      "AlarmDevicesSettings",
      "AlarmInformationSettings",
      "BrfNoticeBoardScreen",
      "BrfContactListScreen",
      "BrfErrorReportingScreen",
      "BrfSuggestionBoxScreen",
      "BrfChatScreen",
      "BrfResourceBookingScreen",
      "BrfEditBookingScreen",
      "BrfDocumentsScreen",
      "StoreItem",
    ],
  ],
  ["the tab bar", null, TABS, ["ControlTab", "ServicesTab", "StoreTab", "Customer"]],
  [
    "the control tab",
    null,
    [...TABS, "ControlTab"],
    ["Control", "DeviceDetailsScreen", "DeviceAdvancedDetailsScreen"],
  ],
  [
    "the control switch",
    null,
    [...TABS, "ControlTab", "Control"],
    ["Dashboard", "Routines", "Scenes", "Devices"],
  ],
  [
    "the services tab",
    "ServicesTab",
    [...TABS, "ServicesTab"],
    // the list, then the landing routes of the services that have them, in registration order
    [
      "Services",
      "VarnelLarmLanding",
      "VarnelLarmContactsSettings",
      "KinoraNivoLanding",
      "OrvantoAlarmLanding",
      "BrfLandingScreen",
      "SmartBroadbandLandingScreen",
    ],
  ],
  ["the store tab", "StoreTab", [...TABS, "StoreTab"], ["Store"]],
  [
    "the profile stack",
    "Profile",
    [...SIGNED_IN, "Profile"],
    [
      "Profile",
      "ManageUsers",
      "ProfileInformation",
      "EditUser",
      "RemoveUsers",
      "ManageLocations",
      "EditLocation",
      "AppInformation",
    ],
  ],
  [
    "the add-widget flow",
    "ListAvailableWidgets",
    [...SIGNED_IN, "ListAvailableWidgets"],
    [
      "ListAvailableWidgets",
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
    ],
  ],
  [
    "the edit-widget flow",
    "EditWidgetsOnDashboard",
    [...SIGNED_IN, "EditWidgetsOnDashboard"],
    [
      "EditWidgetsOnDashboard",
      "EditPowerPanelWidgetScreen",
      "EditStatusWidgetScreen",
      "EditDimmerWidgetScreen",
      "EditScenesWidgetScreen",
      "EditVarnelLarmCameraWidgetScreen",
      "EditPowerWidgetScreen",
      "EditDoorWidgetScreen",
    ],
  ],
  ...(
    [
      ["ReorderWidgetsOnDashboard", ["ReorderWidgetsOnDashboard"]],
      ["RemoveWidgetsFromDashboard", ["RemoveWidgetsFromDashboard"]],
      ["Revealer", ["Revealer"]],
      ["Pairing", ["PairingInitialScreen", "PairingDoneScreen"]],
      [
        "CreateRoutine",
        [
          "AddRoutineAction",
          "AddRoutineTrigger",
          "EditRoutineItem",
          "SelectRoutineTrigger",
          "SelectRoutineActions",
        ],
      ],
      [
        "SelectEditRoutine",
        ["SelectRoutineToEdit", "EditRoutineItem", "SelectRoutineTrigger", "SelectRoutineActions"],
      ],
      ["EditRoutine", ["EditRoutineItem", "SelectRoutineTrigger", "SelectRoutineActions"]],
      ["DeleteRoutines", ["SelectRoutinesToDelete"]],
      ["CreateScene", ["AddScene", "SelectSceneBackgroundScreen"]],
      ["SelectEditScene", ["SelectSceneToEdit", "EditScene", "SelectSceneBackgroundScreen"]],
      ["DeleteScenes", ["SelectScenesToDelete"]],
      ["IconPicker", ["IconPickerScreen"]],
      [
        "GatewaySetup",
        [
          "GatewayLandingScreen",
          "GatewayAddCodeScreen",
          "GatewayTutorial1Screen",
          "GatewayTutorial2Screen",
          "PairingDoneScreen",
        ],
      ],
    ] as const
  ).map(([flow, routes]): [string, string, string[], string[]] => [
    `the flow ${flow}`,
    flow,
    [...SIGNED_IN, flow],
    [...routes],
  ]),
])("%s holds its routes in order", (_name, target, path, routes) => {
  renderApp();
  if (target !== null) act(() => NavigationService.navigate(target));
  expect(routeNamesBelow(state(), path)).toEqual(routes);
});

test("the signed-out branch is the single route Login", () => {
  render(<AppNavigator />);
  act(() => NavigationService.resetNavigationStack("Unauthorized"));
  expect(routeNamesBelow(state(), ["Unauthorized"])).toEqual(["Login"]);
  expect(screen.getByTestId("login-screen")).toBeTruthy();
});
