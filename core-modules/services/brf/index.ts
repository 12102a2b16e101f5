export { SERVICE_ID } from "./serviceId";
export { brfTranslations } from "./brfTranslations";
export {
  BrfRpcClient,
  BrfRpcClientClass,
  NO_BRF_NODE,
  type BrfBookingArguments,
  type BrfBookingDeleteArguments,
  type BrfBookingEditArguments,
  type BrfCalendarArguments,
  type BrfChat,
  type BrfChatMessage,
  type BrfRpcSender,
} from "./BrfRpcClient";
export * from "./models";
export * from "./providers";
export { BrfService, type BrfServiceClient, type BrfServiceOptions } from "./BrfService";
export {
  BRF_ROUTE_TITLES,
  brfRoute,
  brfRouteOptions,
  brfStatusBarHandler,
  type BrfRouteName,
} from "./brfRoutes";
export { BrfLandingScreen, type BrfLandingScreenProps } from "./screens/BrfLandingScreen";
export { BrfLandingCard, type BrfLandingCardProps } from "./screens/BrfLandingCard";
export { BrfBanner } from "./screens/BrfBanner";
export { BRF_LANDING_CARDS, type BrfLandingCardEntry } from "./screens/brfLandingCards";
export {
  ERROR_REPORT_MAIL,
  SUGGESTION_BOX_MAIL,
  type BrfMailParameters,
} from "./screens/brfMailSets";
export { BrfServiceManifest, brfService } from "./BrfServiceManifest";
// the notice board, the contacts and mail screens, and the neighbours' chat
export { BRF_COMMUNITY_SCREENS } from "./brfCommunityRoutes";
export {
  BrfNoticeBoardScreen,
  type BrfNoticeBoardScreenProps,
} from "./noticeBoard/BrfNoticeBoardScreen";
export {
  NoticeBoardMessage,
  NoticeBoardMessageHeight,
  type NoticeBoardMessageHandle,
  type NoticeBoardMessageProps,
} from "./noticeBoard/NoticeBoardMessage";
export { SkeletonNoticeBoardMessage } from "./noticeBoard/SkeletonNoticeBoardMessage";
export {
  NOTICE_BOARD_DEMO_MESSAGES,
  type NoticeBoardNotice,
} from "./noticeBoard/noticeBoardDemoMessages";
export { BrfContactListScreen } from "./contacts/BrfContactListScreen";
export { BrfContact } from "./contacts/BrfContact";
export { SkeletonBrfContact } from "./contacts/SkeletonBrfContact";
export { BRF_DEMO_CONTACTS, type BrfContactRecord } from "./contacts/brfDemoContacts";
export { BrfEmailScreen, type BrfEmailScreenProps } from "./contacts/BrfEmailScreen";
export { BrfChatScreen } from "./chat/BrfChatScreen";
export { ChatProfileHeader } from "./chat/ChatProfileHeader";
export { ChatMessage, type ChatMessageProps } from "./chat/ChatMessage";
export { ChatTimestamp } from "./chat/ChatTimestamp";
export { SkeletonChatMessage } from "./chat/SkeletonChatMessage";
export { CHAT_DEMO_MESSAGES, CHAT_SELF, type ChatMessageRecord } from "./chat/chatDemoMessages";
// resource booking
export {
  BrfResourceBookingScreen,
  type BrfResourceBookingScreenProps,
} from "./screens/booking/BrfResourceBookingScreen";
export {
  BrfEditBookingScreen,
  BOOKING_SHEET_ID,
  DELETE_DIALOG_ID,
  type BrfEditBookingParams,
  type BrfEditBookingScreenProps,
} from "./screens/booking/BrfEditBookingScreen";
export {
  BrfMyBookingsStrip,
  type BrfMyBookingsStripProps,
} from "./screens/booking/BrfMyBookingsStrip";
export {
  BrfTimeslotList,
  type BrfTimeslotListProps,
  type TimeslotRow,
} from "./screens/booking/BrfTimeslotList";
export {
  composeTimeslot,
  getExistingBooking,
  type ComposedTimeslot,
  type DayMap,
} from "./screens/booking/bookingTimes";
export { BRF_BOOKING_SCREENS } from "./screens/booking/bookingRoutes";
// the documents
export {
  BrfDocumentsScreen,
  type BrfDocumentsParams,
  type BrfDocumentsScreenProps,
} from "./documents/BrfDocumentsScreen";
export { BrfDocument, isFolder, type BrfDocumentProps } from "./documents/BrfDocument";
export { SkeletonBrfDocument } from "./documents/SkeletonBrfDocument";
// the dashboard widgets
export { BrfShortcutWidgetManifest } from "./widgets/shortcut/brfShortcutWidgetManifest";
export { BrfNoticeBoardWidgetManifest } from "./widgets/noticeBoard/brfNoticeBoardWidgetManifest";
export { BrfResourceBookingWidgetManifest } from "./widgets/resourceBooking/brfResourceBookingWidgetManifest";
