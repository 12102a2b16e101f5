import type { ImageSourcePropType } from "react-native";

import contactListIcon from "../assets/contact-list-icon.png";
import documentsIcon from "../assets/documents-icon.png";
import errorReportingIcon from "../assets/error-reporting-icon.png";
import myNeighborsIcon from "../assets/my-neighbors-icon.png";
import noticeBoardIcon from "../assets/notice-board-icon.png";
import resourceBookingIcon from "../assets/resource-booking-icon.png";
import type { BrfRouteName } from "../brfRoutes";
import { ERROR_REPORT_MAIL, SUGGESTION_BOX_MAIL, type BrfMailParameters } from "./brfMailSets";

/** One card of the landing: its icon and texts, and the route it opens with its parameters. */
export interface BrfLandingCardEntry {
  route: BrfRouteName;
  image: ImageSourcePropType;
  title: string;
  description: string;
  params?: BrfMailParameters;
}

export const BRF_LANDING_CARDS: readonly BrfLandingCardEntry[] = [
  {
    route: "BrfNoticeBoardScreen",
    image: noticeBoardIcon,
    title: "NOTICE_BOARD",
    description: "NOTICE_BOARD_DESC",
  },
  {
    route: "BrfChatScreen",
    image: myNeighborsIcon,
    title: "MY_NEIGHBORS",
    description: "MY_NEIGHBORS_DESC",
  },
  {
    route: "BrfResourceBookingScreen",
    image: resourceBookingIcon,
    title: "RESOURCE_BOOKING",
    description: "RESOURCE_BOOKING_DESC",
  },
  {
    route: "BrfErrorReportingScreen",
    image: errorReportingIcon,
    title: "ERROR_REPORTING",
    description: "ERROR_REPORTING_DESC",
    params: ERROR_REPORT_MAIL,
  },
  {
    // the suggestion box is a mail too, and shares the error report's icon
    route: "BrfSuggestionBoxScreen",
    image: errorReportingIcon,
    title: "SUGGESTION_BOX",
    description: "SUGGESTION_BOX_DESC",
    params: SUGGESTION_BOX_MAIL,
  },
  {
    route: "BrfContactListScreen",
    image: contactListIcon,
    title: "CONTACT_LIST",
    description: "CONTACT_LIST_DESC",
  },
  {
    route: "BrfDocumentsScreen",
    image: documentsIcon,
    title: "DOCUMENTS",
    description: "DOCUMENTS_DESC",
  },
];
