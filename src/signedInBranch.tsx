import { buildSettings } from "../platform/config";
import {
  coreWidgetManifests,
  createControlTab,
  createDashboardFullscreen,
  createServicesCardScreens,
  createServicesModalScreens,
  createServicesTab,
  createStoreFullscreen,
  createStoreTab,
  Revealer,
} from "../core-modules/dashboard";
import {
  createGatewaySetupFullscreen,
  createIconPickerFullscreen,
  createPairingFullscreen,
  createRoutineFullscreen,
  createSceneFullscreen,
  DeviceAdvancedDetailsScreen,
  DeviceDetailsScreen,
  DeviceListScreen,
  getDeviceListContextMenu,
  getScenesContextMenu,
  SceneListScreen,
} from "../core-modules/control";
import { varnelLarmStandInRoutes } from "../core-modules/services/varnel-larm";
import { RoutineListScreen } from "../core-modules/control/routines/list/RoutineListScreen";
import { getRoutinesContextMenu } from "../core-modules/control/routines/list/routinesContextMenu";
import { Core } from "../core-modules/runtime/Core";
import { isInternalApp, withProps } from "../core-modules/runtime/utils";
import {
  BackgroundScreen,
  createMainStack,
  createMainTabNavigator,
  createProfileStack,
  createRootModalStack,
  CustomerScreen,
  DEFAULT_TABS,
  getTabLength,
  mergeRouteMaps,
} from "../core-modules/shell";
import { appTranslations } from "./appTranslations";
import orvantoBackground from "./assets/orvanto-background.png";
import orvantoIconActive from "./assets/orvanto-icon-active.png";
import orvantoIconInactive from "./assets/orvanto-icon-inactive.png";
import orvantoLogoBig from "./assets/orvanto-logo-big.png";
import { emergencyNumber, registerPlugins } from "./plugins";
import { SERVICE_MANIFESTS } from "./serviceManifests";

// The signed-in part of the app: loaded when it is first shown (or while the splash verifies a
// stored session), so that a new user's first page does not wait for it.

// The control tab's pages and the device settings screens of the devices part; those still to
// come show the placeholder. The devices view points at the store tab, so it is handed the
// shell's tab count.
const CONTROL_PAGES = {
  Routines: { screen: RoutineListScreen, menu: getRoutinesContextMenu() },
  Scenes: { screen: SceneListScreen, menu: getScenesContextMenu() },
  Devices: {
    screen: withProps(DeviceListScreen, { getTabLength }),
    menu: getDeviceListContextMenu(),
  },
  DeviceDetailsScreen,
  DeviceAdvancedDetailsScreen,
};

registerPlugins({
  services: SERVICE_MANIFESTS,
  widgets: coreWidgetManifests,
  emergencyNumber: emergencyNumber(isInternalApp(), buildSettings.supportNumber),
});
// The plug-ins join after start-up: the operator's own texts are put back over theirs, and the
// palette is built again with their colours.
Core.addTranslations(appTranslations, false);
Core.buildColors();

const mainTabs = createMainTabNavigator([
  DEFAULT_TABS.control(createControlTab({}, {}, CONTROL_PAGES)),
  // the services list shows the shell's background while it loads, and points over the tab bar
  DEFAULT_TABS.services(
    createServicesTab({}, {}, { LoadingScreen: BackgroundScreen, getTabLength }),
  ),
  DEFAULT_TABS.store(createStoreTab()),
  {
    key: "Customer",
    screen: withProps(CustomerScreen, { backgroundImage: orvantoBackground, logo: orvantoLogoBig }),
    label: "APP_NAME",
    icon: { active: orvantoIconActive, inactive: orvantoIconInactive },
  },
]);

const mainStack = createMainStack(
  mainTabs,
  mergeRouteMaps(
    // the burglar alarm's screens still to come stand in here, under the service's header
    varnelLarmStandInRoutes(BackgroundScreen),
    createServicesCardScreens(),
    createStoreFullscreen({ emptyStateLogo: orvantoIconInactive }),
  ),
);

const profileStack = createProfileStack(null, {}, { headerBackgroundColor: "$orvanto" });

/** The signed-in container, with the plug-ins registered as it loads. */
const SignedIn = createRootModalStack(
  { MainStack: { screen: mainStack }, Profile: { screen: profileStack } },
  {},
  {},
  mergeRouteMaps(
    createServicesModalScreens(),
    createDashboardFullscreen({ Revealer }),
    createPairingFullscreen(),
    createRoutineFullscreen(),
    createSceneFullscreen(),
    createIconPickerFullscreen(),
    createGatewaySetupFullscreen(),
  ),
);

export default SignedIn;
