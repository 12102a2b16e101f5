import type { ServiceManifest } from "../../dashboard";
import { SERVICE_ID } from "./serviceId";
import { waterAlarmTranslations } from "./waterAlarmTranslations";
import { WaterAlarmService } from "./WaterAlarmService";

/** The app's single water-alarm service object. */
export const waterAlarmService = new WaterAlarmService();

/**
 * A hidden service: it has no screen of its own and nothing opens its landing name; its alarm
 * shows over any screen through the alarm centre.
 */
export const WaterAlarmServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  navigation: {},
  landingScreenId: "WaterAlarm",
  additionalScreens: {},
  additionalModalScreens: {},
  metadata: { hidden: true },
  service: waterAlarmService,
  translations: waterAlarmTranslations,
};
