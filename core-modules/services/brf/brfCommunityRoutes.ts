import type { RouteMap } from "../../dashboard";
import { brfRoute } from "./brfRoutes";
import { BrfChatScreen } from "./chat/BrfChatScreen";
import { BrfContactListScreen } from "./contacts/BrfContactListScreen";
import { BrfEmailScreen } from "./contacts/BrfEmailScreen";
import { BrfNoticeBoardScreen } from "./noticeBoard/BrfNoticeBoardScreen";

/** The notice board, the contact list, the two mail screens and the chat, above the tabs. */
export const BRF_COMMUNITY_SCREENS: RouteMap = {
  BrfNoticeBoardScreen: brfRoute("BrfNoticeBoardScreen", BrfNoticeBoardScreen),
  BrfContactListScreen: brfRoute("BrfContactListScreen", BrfContactListScreen),
  // one mail screen, told by its parameters what it asks for and where it writes
  BrfErrorReportingScreen: brfRoute("BrfErrorReportingScreen", BrfEmailScreen),
  BrfSuggestionBoxScreen: brfRoute("BrfSuggestionBoxScreen", BrfEmailScreen),
  BrfChatScreen: brfRoute("BrfChatScreen", BrfChatScreen),
};
