import type { ServiceManifest } from "../../dashboard";
import { SERVICE_ID } from "./serviceId";
import { SunriseService } from "./SunriseService";

/** The app's single sunrise and sunset service object. */
export const sunriseService = new SunriseService();

/**
 * A hidden service: no screen, card or widget. The registry refuses a manifest without routes,
 * so it has an empty route map and a landing name that nothing opens.
 */
export const SunriseServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  navigation: {},
  landingScreenId: "Sunrise",
  additionalScreens: {},
  additionalModalScreens: {},
  metadata: { hidden: true },
  service: sunriseService,
};
