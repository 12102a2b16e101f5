import type { ServiceManifest } from "../../dashboard";
import { SERVICE_ID } from "./serviceId";
import { SmartBroadbandService } from "./SmartBroadbandService";
import { smartBroadbandNavigation } from "./smartBroadbandRoutes";
import { smartBroadbandTranslations } from "./smartBroadbandTranslations";

/** The app's single smart-broadband service object. */
export const smartBroadbandService = new SmartBroadbandService();

/**
 * Smart broadband as it joins the app. It registers in every build; only the internal build's
 * service list holds a record of it, so only there is it listed and opened.
 */
export const SmartBroadbandServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  navigation: smartBroadbandNavigation,
  landingScreenId: "SmartBroadbandLandingScreen",
  additionalScreens: {},
  additionalModalScreens: {},
  colors: {},
  metadata: {
    image: "services/smart-broadband@3x.jpg",
    title: "SMART_BROADBAND",
    textColor: "white",
    pendingBgColorLeft: "rgb(38, 50, 91)",
    pendingBgOpacityLeft: "1",
    pendingBgColorRight: "rgb(47, 61, 100)",
    pendingBgOpacityRight: "0.86",
    pendingCircleColor: "rgb(54, 67, 108)",
  },
  service: smartBroadbandService,
  translations: smartBroadbandTranslations,
};
