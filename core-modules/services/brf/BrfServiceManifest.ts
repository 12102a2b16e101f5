import type { ServiceManifest } from "../../dashboard";
import { BRF_COMMUNITY_SCREENS } from "./brfCommunityRoutes";
import { brfTranslations } from "./brfTranslations";
import { brfRoute } from "./brfRoutes";
import { BrfService } from "./BrfService";
import { BRF_DOCUMENTS_ROUTE_ENTRY } from "./documents/documentsRoute";
import { BRF_BOOKING_SCREENS } from "./screens/booking/bookingRoutes";
import { brfScreens } from "./laterScreens";
import { SERVICE_ID, SERVICE_IMAGE } from "./serviceId";
import { WIDGET_TYPE as NOTICE_BOARD_WIDGET } from "./widgets/noticeBoard/widgetKeys";
import { WIDGET_TYPE as RESOURCE_BOOKING_WIDGET } from "./widgets/resourceBooking/widgetKeys";
import { WIDGET_TYPE as SHORTCUT_WIDGET } from "./widgets/shortcut/widgetKeys";
import { BrfNoticeBoardWidgetManifest } from "./widgets/noticeBoard/brfNoticeBoardWidgetManifest";
import { BrfResourceBookingWidgetManifest } from "./widgets/resourceBooking/brfResourceBookingWidgetManifest";
import { BrfShortcutWidgetManifest } from "./widgets/shortcut/brfShortcutWidgetManifest";

/** The app's single community service object. */
export const brfService = new BrfService();

const BRF_BLUE = "rgb(27, 76, 123)";

/** The housing cooperative as it joins the app, with its screens above the tabs. */
export const BrfServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  navigation: {
    BrfLandingScreen: brfRoute("BrfLandingScreen", brfScreens.screen("BrfLandingScreen")),
  },
  landingScreenId: "BrfLandingScreen",
  additionalScreens: {
    ...BRF_COMMUNITY_SCREENS,
    ...BRF_BOOKING_SCREENS,
    BrfDocumentsScreen: BRF_DOCUMENTS_ROUTE_ENTRY,
  },
  additionalModalScreens: {},
  colors: { $brfBlue: BRF_BLUE },
  metadata: {
    image: SERVICE_IMAGE,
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
  // in the add list's order
  widgets: {
    [SHORTCUT_WIDGET]: BrfShortcutWidgetManifest,
    [NOTICE_BOARD_WIDGET]: BrfNoticeBoardWidgetManifest,
    [RESOURCE_BOOKING_WIDGET]: BrfResourceBookingWidgetManifest,
  },
};
