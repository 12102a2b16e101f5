import type { RouteMap, ScreenComponent, ServiceManifest } from "../../dashboard";
import { BRF_COMMUNITY_SCREENS } from "./brfCommunityRoutes";
import { brfTranslations } from "./brfTranslations";
import { BRF_ROUTE_TITLES, brfRoute, brfRouteOptions, type BrfRouteName } from "./brfRoutes";
import { BrfService } from "./BrfService";
import { BRF_BOOKING_SCREENS } from "./screens/booking/bookingRoutes";
import { BrfLandingScreen } from "./screens/BrfLandingScreen";
import { SERVICE_ID } from "./serviceId";

/** The app's single community service object. */
export const brfService = new BrfService();

const BRF_BLUE = "rgb(27, 76, 123)";

/**
 * The housing cooperative as it joins the app. Its screens above the tabs join
 * `additionalScreens` as they are built; the landing's cards already point at all of them.
 */
export const BrfServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  navigation: { BrfLandingScreen: brfRoute("BrfLandingScreen", BrfLandingScreen) },
  landingScreenId: "BrfLandingScreen",
  additionalScreens: {
    ...BRF_COMMUNITY_SCREENS,
    ...BRF_BOOKING_SCREENS,
  },
  additionalModalScreens: {},
  colors: { $brfBlue: BRF_BLUE },
  metadata: {
    image: "services/brf@3x.jpg",
    // the demo cooperative's name as it stands, no key of the text tables
    title: "BRF EKVINDELN",
    textColor: "white",
    pendingBgColorLeft: BRF_BLUE,
    pendingBgOpacityLeft: "1",
    pendingBgColorRight: "rgb(44, 104, 162)",
    pendingBgOpacityRight: "0.86",
    pendingCircleColor: BRF_BLUE,
  },
  service: brfService,
  translations: brfTranslations,
  widgets: {},
};

/**
 * The service's routes above the tabs whose screens have not joined yet, each showing the
 * given stand-in under the service's header, so that every card opens and goes back.
 */
export function brfPendingRoutes(standIn: ScreenComponent): RouteMap {
  const joined = BrfServiceManifest.additionalScreens ?? {};
  const pending: Record<string, RouteMap[string]> = {};
  for (const name of Object.keys(BRF_ROUTE_TITLES) as BrfRouteName[]) {
    if (name in BrfServiceManifest.navigation || name in joined) continue;
    pending[name] = { screen: standIn, options: brfRouteOptions(BRF_ROUTE_TITLES[name]) };
  }
  return pending;
}
