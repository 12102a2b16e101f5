import type { RouteMap } from "../../dashboard/plugins";
import { brfRoute } from "./brfRoutes";
import { brfScreens } from "./laterScreens";

const BrfChatScreen = brfScreens.screen("BrfChatScreen");
const BrfContactListScreen = brfScreens.screen("BrfContactListScreen");
const BrfEmailScreen = brfScreens.screen("BrfEmailScreen");
const BrfNoticeBoardScreen = brfScreens.screen("BrfNoticeBoardScreen");

/** The notice board, the contact list, the two mail screens and the chat, above the tabs. */
export const BRF_COMMUNITY_SCREENS: RouteMap = {
  BrfNoticeBoardScreen: brfRoute("BrfNoticeBoardScreen", BrfNoticeBoardScreen),
  BrfContactListScreen: brfRoute("BrfContactListScreen", BrfContactListScreen),
  // one mail screen, told by its parameters what it asks for and where it writes
  BrfErrorReportingScreen: brfRoute("BrfErrorReportingScreen", BrfEmailScreen),
  BrfSuggestionBoxScreen: brfRoute("BrfSuggestionBoxScreen", BrfEmailScreen),
  BrfChatScreen: brfRoute("BrfChatScreen", BrfChatScreen),
};
