import type { ServiceManifest } from "../../dashboard";
import { KinoraNivoNavigation } from "./KinoraNivoNavigation";
import { kinoraNivoTranslations } from "./kinoraNivoTranslations";
import { KinoraNivoService } from "./KinoraNivoService";
import { SERVICE_ID } from "./serviceId";
import { WIDGET_TYPE as DOOR_WIDGET } from "./widgets/door/widgetKeys";
import { KinoraNivoDoorWidgetManifest } from "./widgets/door/kinoraNivoDoorWidgetManifest";
import { WIDGET_TYPE as LOG_WIDGET } from "./widgets/log/widgetKeys";
import { KinoraNivoLogWidgetManifest } from "./widgets/log/kinoraNivoLogWidgetManifest";
import { WIDGET_TYPE as MOTION_WIDGET } from "./widgets/motion/widgetKeys";
import { KinoraNivoMotionWidgetManifest } from "./widgets/motion/kinoraNivoMotionWidgetManifest";
import { WIDGET_TYPE as POWER_WIDGET } from "./widgets/power/widgetKeys";
import { KinoraNivoPowerWidgetManifest } from "./widgets/power/kinoraNivoPowerWidgetManifest";

/** The app's single relative-watch service object. */
export const kinoraNivoService = new KinoraNivoService();

/** The relative watch "VILSA:Anhörig" as it joins the app, with its four widgets. */
export const KinoraNivoServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  ...KinoraNivoNavigation,
  landingScreenId: "KinoraNivoLanding",
  colors: {},
  metadata: {
    image: "services/kinoranivo@3x.jpg",
    title: "KINORA_NIVO",
    textColor: "white",
    pendingBgColorLeft: "rgb(150, 37, 37)",
    pendingBgOpacityLeft: "1",
    pendingBgColorRight: "rgb(180, 56, 56)",
    pendingBgOpacityRight: "0.86",
    pendingCircleColor: "rgb(207, 74, 74)",
  },
  service: kinoraNivoService,
  translations: kinoraNivoTranslations,
  widgets: {
    [MOTION_WIDGET]: KinoraNivoMotionWidgetManifest,
    [POWER_WIDGET]: KinoraNivoPowerWidgetManifest,
    [DOOR_WIDGET]: KinoraNivoDoorWidgetManifest,
    [LOG_WIDGET]: KinoraNivoLogWidgetManifest,
  },
};
