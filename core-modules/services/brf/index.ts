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
