export { SERVICE_ID } from "./serviceId";
export { smartBroadbandTranslations } from "./smartBroadbandTranslations";
export { SmartBroadbandService } from "./SmartBroadbandService";
export { smartBroadbandNavigation } from "./smartBroadbandRoutes";
export { BOOSTS, SmartBroadbandLandingScreen } from "./screens/SmartBroadbandLandingScreen";
export { SmartBroadbandLogo } from "./screens/SmartBroadbandLogo";
export { SmartBroadbandBoostBanner } from "./screens/SmartBroadbandBoostBanner";
export {
  SmartBroadbandServiceManifest,
  smartBroadbandService,
} from "./SmartBroadbandServiceManifest";
