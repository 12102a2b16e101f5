import { buildSettings } from "../platform/config";
import {
  coreWidgetManifests,
  createControlTab,
  createDashboardFullscreen,
} from "../core-modules/dashboard";
import {
  createIconPickerFullscreen,
  createPairingFullscreen,
  DeviceListScreen,
  getDeviceListContextMenu,
} from "../core-modules/control";
import { RoutineListScreen } from "../core-modules/control/routines/list/RoutineListScreen";
import { getRoutinesContextMenu } from "../core-modules/control/routines/list/routinesContextMenu";
import { isInternalApp, withProps } from "../core-modules/runtime/utils";
import {
  BackgroundScreen,
  createAppNavigator,
  createMainStack,
  createMainTabNavigator,
  createProfileStack,
  createRootModalStack,
  createUnauthorizedNavigator,
  CustomerScreen,
  DEFAULT_TABS,
  getTabLength,
  mergeRouteMaps,
  pendingParts,
  SplashScreen,
} from "../core-modules/shell";
import { LoginScreen } from "../core-modules/shell/login";
import orvantoBackground from "./assets/orvanto-background.png";
import orvantoIconActive from "./assets/orvanto-icon-active.png";
import orvantoIconInactive from "./assets/orvanto-icon-inactive.png";
import orvantoLogoBig from "./assets/orvanto-logo-big.png";
import orvantoLogoSplash from "./assets/orvanto-logo-splash.png";
import { emergencyNumber, registerPlugins } from "./plugins";
import { SERVICE_MANIFESTS } from "./serviceManifests";

// The route factories of the parts still to come; each is taken from its part once it lands.
const {
  createServicesTab,
  createStoreTab,
  createServicesCardScreens,
  createServicesModalScreens,
  createStoreFullscreen,
  createRoutineFullscreen,
  createSceneFullscreen,
  createGatewaySetupFullscreen,
} = pendingParts;

// The control tab's pages of the devices part; those still to come show the placeholder. The
// devices view points at the store tab, so it is handed the shell's tab count.
const CONTROL_PAGES = {
  Routines: { screen: RoutineListScreen, menu: getRoutinesContextMenu() },
  Scenes: { screen: BackgroundScreen },
  Devices: {
    screen: withProps(DeviceListScreen, { getTabLength }),
    menu: getDeviceListContextMenu(),
  },
  DeviceDetailsScreen: BackgroundScreen,
  DeviceAdvancedDetailsScreen: BackgroundScreen,
};

registerPlugins({
  services: SERVICE_MANIFESTS,
  widgets: coreWidgetManifests,
  emergencyNumber: emergencyNumber(isInternalApp(), buildSettings.supportNumber),
});

const mainTabs = createMainTabNavigator([
  DEFAULT_TABS.control(createControlTab({}, {}, CONTROL_PAGES)),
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

const signedIn = createRootModalStack(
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

const signedOut = createUnauthorizedNavigator({
  Login: {
    screen: withProps(LoginScreen, {
      logotype: orvantoLogoBig,
      useBankIdLogin: false,
      useHelmoraLogin: true,
      buttonColor: "$orvantoGreen",
      secondaryTextColor: "$lighter1",
      helpUrl: buildSettings.helpUrl,
    }),
  },
});

/** The app's root component, built once as its module loads, before start-up runs. */
const AppNavigator = createAppNavigator(
  {
    Splash: withProps(SplashScreen, { logotype: orvantoLogoSplash }),
    Unauthorized: signedOut,
    Authorized: signedIn,
  },
  orvantoBackground,
);

export default AppNavigator;
