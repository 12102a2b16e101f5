import type { ComponentType } from "react";

import { withProps } from "../../runtime/utils/withProps";
import {
  createTabStack,
  type TabRouteOverrides,
  type TabStackConfig,
} from "../navigation/createTabStack";
import type { ScreenRoute } from "../routeTypes";
import { serviceRegistry } from "../serviceRegistry/serviceRegistry";
import { dashboardScreens } from "../laterScreens";

const ServicesScreen = dashboardScreens.screen("ServicesScreen");

/**
 * What the services list takes from the app shell, which this folder does not import: the
 * plain background screen it shows while loading, and the tab bar's tab count.
 */
export interface ServicesTabShell {
  LoadingScreen?: ComponentType;
  getTabLength?: () => number;
}

/**
 * The services tab's stack: the list `Services`, then the landing and other routes of every
 * registered service, in registration order.
 */
export function createServicesTab(
  routeOverrides: TabRouteOverrides = {},
  config: TabStackConfig = {},
  shell: ServicesTabShell = {},
): ComponentType<object> {
  return createTabStack(
    { name: "Services", screen: withProps(ServicesScreen, shell), titleKey: "SERVICES" },
    serviceRegistry.getServiceRoutes(),
    routeOverrides,
    config,
  );
}

/** The services' screens of the main stack, above the tabs. */
export function createServicesCardScreens(): Record<string, ScreenRoute> {
  return serviceRegistry.getServiceAdditionalScreens();
}

/** The services' screens of the root modal stack. */
export function createServicesModalScreens(): Record<string, ScreenRoute> {
  return serviceRegistry.getServiceAdditionalModalScreens();
}
