import type { ServiceManifest } from "../../dashboard";
import { fireAlarmTranslations } from "./fireAlarmTranslations";
import { FireAlarmService } from "./FireAlarmService";
import { SERVICE_ID } from "./serviceId";

/** The app's single fire-alarm service object. */
export const fireAlarmService = new FireAlarmService();

/**
 * A hidden service: it has no screen of its own and nothing opens its landing name; its alarm
 * shows over any screen through the alarm centre.
 */
export const FireAlarmServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  navigation: {},
  landingScreenId: "FireAlarm",
  additionalScreens: {},
  additionalModalScreens: {},
  metadata: { hidden: true },
  service: fireAlarmService,
  translations: fireAlarmTranslations,
};
