// The shell's surface for the operator's app.
export { BackgroundScreen, type BackgroundScreenProps } from "./navigation/BackgroundScreen";
export { createAppNavigator, type RootBranches } from "./navigation/createAppNavigator";
export { createMainStack } from "./navigation/createMainStack";
export {
  createRootModalStack,
  type RootModalStackOptions,
  type StatusBarProps,
} from "./navigation/createRootModalStack";
export { createSwitchNavigator } from "./navigation/createSwitchNavigator";
export { createUnauthorizedNavigator } from "./navigation/createUnauthorizedNavigator";
export { lazyBranch, type LazyBranch } from "./navigation/lazyBranch";
export { changeLocation, type LocationChangeClient } from "./navigation/changeLocation";
export {
  NavigationService,
  NavigationServiceClass,
  type RootBranch,
  type TopLevelNavigator,
} from "./navigation/NavigationService";
export {
  ALL_ACCESS_RIGHTS,
  createProfileStack,
  DEFAULT_ACCESS_RIGHTS,
  type AccessRight,
  type ProfileHeaderColors,
} from "./profile";
export {
  checkPushNotificationPermission,
  makePushLogin,
  PushNotification,
  requestPushNotificationPermission,
  type PushNotificationEvent,
} from "./push";
export {
  backgroundRoutes,
  createCardStack,
  mergeRouteMaps,
  type RouteMap,
  type RouteTable,
  type ScreenRoute,
} from "./navigation/routeMaps";
export type { RouteOverrides } from "./navigation/routeOverrides";
export { MIN_VERSION_DIALOG } from "./splash/minVersionDialog";
export type { SessionClient } from "./splash/sessionClient";
export { SplashScreen, type SplashScreenProps } from "./splash/SplashScreen";
export { handleVerificationFailure, signOutLocally } from "./splash/verificationFailure";
export { DynamicLinks, DynamicLinksClass, LINK_ACTIONS, type LinkServices } from "./links";
export { CustomerScreen, type CustomerScreenProps } from "./support/CustomerScreen";
export { createMainTabNavigator, getTabLength } from "./tabs/createMainTabNavigator";
export {
  DEFAULT_TABS,
  type TabDescriptor,
  type TabIcons,
  type TabOverride,
  type TabTintColor,
} from "./tabs/defaultTabs";
