import React, { useEffect, type ComponentType } from "react";
import { Platform } from "react-native";

import { buildSettings } from "../platform/config";
import { preloadLaterScreens } from "../core-modules/components/navigation/laterScreens";
import {
  createGatewaySetupFullscreen,
  createIconPickerFullscreen,
  createPairingFullscreen,
  createRoutineFullscreen,
  createSceneFullscreen,
  controlScreens,
  getDeviceListContextMenu,
  getScenesContextMenu,
} from "../core-modules/control";
import { getRoutinesContextMenu } from "../core-modules/control/routines/list/routinesContextMenu";
import { createControlTab } from "../core-modules/dashboard/controlTab/createControlTab";
import { createDashboardFullscreen } from "../core-modules/dashboard/editing/createDashboardFullscreen";
import { dashboardScreens } from "../core-modules/dashboard/laterScreens";
import {
  createServicesCardScreens,
  createServicesModalScreens,
  createServicesTab,
} from "../core-modules/dashboard/servicesTab/createServicesTab";
import {
  createStoreFullscreen,
  createStoreTab,
} from "../core-modules/dashboard/store/createStoreTab";
import { coreWidgetManifests } from "../core-modules/dashboard/widgetRegistry/coreWidgetManifests";
import { coreWidgets } from "../core-modules/dashboard/widgets/laterWidgets";
import { Core } from "../core-modules/runtime/Core";
import { isInternalApp } from "../core-modules/runtime/utils/build";
import { withProps } from "../core-modules/runtime/utils/withProps";
import { shellScreens } from "../core-modules/shell/laterScreens";
import { BackgroundScreen } from "../core-modules/shell/navigation/BackgroundScreen";
import { createMainStack } from "../core-modules/shell/navigation/createMainStack";
import { createRootModalStack } from "../core-modules/shell/navigation/createRootModalStack";
import { mergeRouteMaps } from "../core-modules/shell/navigation/routeMaps";
import { createProfileStack } from "../core-modules/shell/profile/createProfileStack";
import {
  createMainTabNavigator,
  getTabLength,
} from "../core-modules/shell/tabs/createMainTabNavigator";
import { DEFAULT_TABS } from "../core-modules/shell/tabs/defaultTabs";
import { appTranslations } from "./appTranslations";
import orvantoBackground from "./assets/orvanto-background.png";
import orvantoIconActive from "./assets/orvanto-icon-active.png";
import orvantoIconInactive from "./assets/orvanto-icon-inactive.png";
import orvantoLogoBig from "./assets/orvanto-logo-big.png";
import { emergencyNumber, registerPlugins } from "./plugins";
import { SERVICE_MANIFESTS } from "./serviceManifests";

// The signed-in part of the app: loaded when it is first shown (or while the splash verifies a
// stored session), so that a new user's first page does not wait for it. It holds what the tab
// bar and the dashboard draw and what every service registers as the app starts (its manifest,
// texts, colours and service object); the screens behind the other routes come after the
// dashboard has drawn, or when one opens.

// The control tab's pages and the device settings screens of the devices part. The devices view
// points at the store tab, so it is handed the shell's tab count.
const CONTROL_PAGES = {
  Routines: { screen: controlScreens.screen("RoutineListScreen"), menu: getRoutinesContextMenu() },
  Scenes: { screen: controlScreens.screen("SceneListScreen"), menu: getScenesContextMenu() },
  Devices: {
    screen: withProps(controlScreens.screen("DeviceListScreen"), { getTabLength }),
    menu: getDeviceListContextMenu(),
  },
  DeviceDetailsScreen: controlScreens.screen("DeviceDetailsScreen"),
  DeviceAdvancedDetailsScreen: controlScreens.screen("DeviceAdvancedDetailsScreen"),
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

// The core tiles' code: in the browser a file of its own, run as the tiles first draw, after the
// bar; on a phone it is in the one script, brought now so that the dashboard draws them at once.
if (Platform.OS !== "web") void coreWidgets.preload().catch(() => undefined);

const CustomerScreen = shellScreens.screen("CustomerScreen");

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
    createServicesCardScreens(),
    createStoreFullscreen({ emptyStateLogo: orvantoIconInactive }),
  ),
);

const profileStack = createProfileStack(null, {}, { headerBackgroundColor: "$orvanto" });

/** The signed-in container, with the plug-ins registered as it loads. */
const SignedInContainer = createRootModalStack(
  { MainStack: { screen: mainStack }, Profile: { screen: profileStack } },
  {},
  {},
  mergeRouteMaps(
    createServicesModalScreens(),
    createDashboardFullscreen({ Revealer: dashboardScreens.screen("Revealer") }),
    createPairingFullscreen(),
    createRoutineFullscreen(),
    createSceneFullscreen(),
    createIconPickerFullscreen(),
    createGatewaySetupFullscreen(),
  ),
);

// the rest is fetched once the tab bar and the dashboard have drawn: a moment after they mount
const LATER_SCREENS_DELAY_MS = 500;

function SignedIn(props: { navigation?: object }): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(() => void preloadLaterScreens(), LATER_SCREENS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const Container = SignedInContainer as ComponentType<object>;
  return <Container {...props} />;
}

export default SignedIn;
