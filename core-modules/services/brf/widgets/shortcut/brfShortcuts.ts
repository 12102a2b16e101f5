import type { ImageSourcePropType } from "react-native";

import contactListIcon from "../../assets/contact-list-icon.png";
import documentsIcon from "../../assets/documents-icon.png";
import errorReportingIcon from "../../assets/error-reporting-icon.png";
import myNeighborsIcon from "../../assets/my-neighbors-icon.png";
import noticeBoardIcon from "../../assets/notice-board-icon.png";
import resourceBookingIcon from "../../assets/resource-booking-icon.png";
import type { BrfRouteName } from "../../brfRoutes";
import { ERROR_REPORT_MAIL, type BrfMailParameters } from "../../screens/brfMailSets";

export interface BrfShortcut {
  title: string;
  icon: ImageSourcePropType;
  route: BrfRouteName;
  params?: BrfMailParameters;
}

/** The shortcut tile's buttons in their order; the error report opens as the landing's card. */
export const BRF_SHORTCUTS: readonly BrfShortcut[] = [
  { title: "NOTICE_BOARD", icon: noticeBoardIcon, route: "BrfNoticeBoardScreen" },
  { title: "MY_NEIGHBORS", icon: myNeighborsIcon, route: "BrfChatScreen" },
  { title: "RESOURCE_BOOKING", icon: resourceBookingIcon, route: "BrfResourceBookingScreen" },
  {
    title: "ERROR_REPORTING",
    icon: errorReportingIcon,
    route: "BrfErrorReportingScreen",
    params: ERROR_REPORT_MAIL,
  },
  { title: "CONTACT_LIST", icon: contactListIcon, route: "BrfContactListScreen" },
  { title: "DOCUMENTS", icon: documentsIcon, route: "BrfDocumentsScreen" },
];
