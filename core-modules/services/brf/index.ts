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
export { BrfServiceManifest, brfPendingRoutes, brfService } from "./BrfServiceManifest";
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
