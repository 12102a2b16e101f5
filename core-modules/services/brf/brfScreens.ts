// The community's screens, which load after the dashboard has drawn or when one of them opens.
export { BrfChatScreen } from "./chat/BrfChatScreen";
export { BrfContactListScreen } from "./contacts/BrfContactListScreen";
export { BrfEmailScreen } from "./contacts/BrfEmailScreen";
export { BrfDocumentsScreen } from "./documents/BrfDocumentsScreen";
export { BrfNoticeBoardScreen } from "./noticeBoard/BrfNoticeBoardScreen";
export { BrfEditBookingScreen } from "./screens/booking/BrfEditBookingScreen";
export { BrfResourceBookingScreen } from "./screens/booking/BrfResourceBookingScreen";
export { BrfLandingScreen } from "./screens/BrfLandingScreen";
