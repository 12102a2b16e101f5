import type { ServiceManifest } from "../../dashboard";
import { KinoraNivoNavigation } from "./KinoraNivoNavigation";
import { kinoraNivoTranslations } from "./kinoraNivoTranslations";
import { KinoraNivoService } from "./KinoraNivoService";
import { SERVICE_ID } from "./serviceId";

/** The app's single relative-watch service object. */
export const kinoraNivoService = new KinoraNivoService();

/** The relative watch "VILSA:Anhörig" as it joins the app; its widgets are still to come. */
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
  widgets: {},
};
