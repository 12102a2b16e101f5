import type { ServiceManifest } from "../../dashboard";
import { kinoraNivoTranslations } from "./kinoraNivoTranslations";
import { KinoraNivoService } from "./KinoraNivoService";
import { SERVICE_ID } from "./serviceId";

/** The app's single relative-watch service object. */
export const kinoraNivoService = new KinoraNivoService();

/**
 * The relative watch as it joins the app. Until its screens and widgets come it is not listed
 * (no metadata) and has no routes; it already raises the usage alarm over any screen.
 */
export const KinoraNivoServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  navigation: {},
  landingScreenId: "KinoraNivoLanding",
  additionalScreens: {},
  additionalModalScreens: {},
  colors: {},
  service: kinoraNivoService,
  translations: kinoraNivoTranslations,
  widgets: {},
};
