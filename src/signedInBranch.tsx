import { buildSettings } from "../platform/config";
import {
  coreWidgetManifests,
  createControlTab,
  createDashboardFullscreen,
  type ServiceManifest,
} from "../core-modules/dashboard";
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
  mergeRouteMaps,
  pendingParts,
} from "../core-modules/shell";
import { appTranslations } from "./appTranslations";
import orvantoBackground from "./assets/orvanto-background.png";
import orvantoIconActive from "./assets/orvanto-icon-active.png";
import orvantoIconInactive from "./assets/orvanto-icon-inactive.png";
import orvantoLogoBig from "./assets/orvanto-logo-big.png";
import { emergencyNumber, registerPlugins } from "./plugins";

// The signed-in part of the app: loaded when it is first shown (or while the splash verifies a
// stored session), so that a new user's first page does not wait for it.

// The services in the order they register: burglar alarm, relative watch, fire alarm, water
// alarm, home-safety alarm, sunrise and sunset, housing cooperative, smart broadband. Each
// joins the list with its service; until then its routes show the placeholder.
const SERVICE_MANIFESTS: readonly ServiceManifest[] = [];

// The route factories of the parts still to come; each is taken from its part once it lands.
const {
  createServicesTab,
  createStoreTab,
  createServicesCardScreens,
  createServicesModalScreens,
  createStoreFullscreen,
  createPairingFullscreen,
  createRoutineFullscreen,
  createSceneFullscreen,
  createIconPickerFullscreen,
  createGatewaySetupFullscreen,
} = pendingParts;

// The control tab's pages of the devices part and the group control screen show the
// placeholder until their parts land.
const CONTROL_PAGE_STAND_INS = {
  Routines: { screen: BackgroundScreen },
  Scenes: { screen: BackgroundScreen },
  Devices: { screen: BackgroundScreen },
  DeviceDetailsScreen: BackgroundScreen,
  DeviceAdvancedDetailsScreen: BackgroundScreen,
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
  DEFAULT_TABS.control(createControlTab({}, {}, CONTROL_PAGE_STAND_INS)),
  DEFAULT_TABS.services(createServicesTab()),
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
    createDashboardFullscreen({ Revealer: BackgroundScreen }),
    createPairingFullscreen(),
    createRoutineFullscreen(),
    createSceneFullscreen(),
    createIconPickerFullscreen(),
    createGatewaySetupFullscreen(),
  ),
);

export default SignedIn;
