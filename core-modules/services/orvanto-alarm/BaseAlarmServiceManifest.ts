import type { ServiceManifest } from "../../dashboard";
import { baseAlarmTranslations } from "./baseAlarmTranslations";
import { BaseAlarmNavigation } from "./BaseAlarmNavigation";
import { BaseAlarmService } from "./BaseAlarmService";
import { SERVICE_ID } from "./serviceId";

/** The app's single home-safety alarm service object. */
export const baseAlarmService = new BaseAlarmService();

/** The home-safety alarm "Orvanto Vilsa Durar": the fire and water alarms together. */
export const BaseAlarmServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  ...BaseAlarmNavigation,
  landingScreenId: "OrvantoAlarmLanding",
  colors: {
    $orvantoAlarmGreen: "rgb(30, 127, 77)",
    $orvantoAlarmInActive: "white",
    $orvantoAlarmActive: "rgb(136, 226, 37)",
  },
  metadata: {
    image: "services/basealarm@3x.jpg",
    backgroundColor: "$orvantoAlarmGreen",
    title: "BASEALARM",
    textColor: "white",
    pendingBgColorLeft: "rgb(30, 127, 77)",
    pendingBgOpacityLeft: "1",
    pendingBgColorRight: "rgb(65, 149, 106)",
    pendingBgOpacityRight: "0.84",
    pendingCircleColor: "rgb(30, 127, 77)",
  },
  service: baseAlarmService,
  translations: baseAlarmTranslations,
};
