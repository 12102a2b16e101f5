export { CELL_HEIGHT, CELL_WIDTH, COLUMN_COUNT } from "./grid/gridConstants";
export { GridUtils, gridUtils } from "./grid/gridUtils";
export type { Grid, GridCell, GridItem, GridModel, GridSlot } from "./grid/gridUtils";
export { WidgetList, WidgetMetadata, defaultWidgetListItem } from "./widgetModels/widgetModels";
export type { WidgetListItem, WidgetSettings } from "./widgetModels/widgetModels";
export {
  WIDGET_LIST_STORAGE_KEY,
  WIDGET_METADATA_STORAGE_KEY,
  attachWidgetStorage,
  clearWidgetModels,
  switchWidgetStorage,
} from "./widgetModels/widgetStorage";
export { WidgetRegistry, widgetRegistry } from "./widgetRegistry/widgetRegistry";
export type { WidgetPreview, WidgetRoute, WidgetRoutes } from "./widgetRegistry/widgetRegistry";
export { coreWidgetManifests } from "./widgetRegistry/coreWidgetManifests";
export type {
  WidgetManifest,
  WidgetNavigation,
  WidgetPreviewProps,
  WidgetScreenRoute,
} from "./widgetRegistry/WidgetManifest";
export {
  MissingWidgetPlaceholder,
  ReplacedWidgetPlaceholder,
} from "./widgetRegistry/WidgetPlaceholders";
export { ServiceRegistry, serviceRegistry } from "./serviceRegistry/serviceRegistry";
export { ServiceBase } from "./serviceRegistry/ServiceBase";
export { SERVICE_STATUS } from "./serviceRegistry/ServiceManifest";
export type {
  ServiceManifest,
  ServiceMetadata,
  ServiceObject,
  ServiceRecord,
  ServiceStatus,
} from "./serviceRegistry/ServiceManifest";
export type { RouteMap, ScreenComponent, ScreenRoute } from "./routeTypes";
export { DASHBOARD_MODES } from "./dashboardModes";
export type { DashboardMode } from "./dashboardModes";
export { withDashboardWidget } from "./cell/withDashboardWidget";
export { Dashboard, OVERLAY_COLORS } from "./view/Dashboard";
export type { DashboardProps } from "./view/Dashboard";
export { DashboardWidgetCell } from "./view/DashboardWidgetCell";
export { DashboardScreen } from "./screen/DashboardScreen";
export type { DashboardScreenProps } from "./screen/DashboardScreen";
export { getDashboardContextMenu } from "./screen/dashboardContextMenu";
export { createDashboardFullscreen } from "./editing/createDashboardFullscreen";
export { Revealer, DEVICE_CONTROLLER_SHEET } from "./groupControl/Revealer";
export { AllOnOffButtons } from "./groupControl/AllOnOffButtons";
export { composeDevicesAttributes } from "./groupControl/deviceGroups";
export type { DashboardFullscreenScreens } from "./editing/createDashboardFullscreen";
export { ListAvailableWidgetsScreen } from "./editing/ListAvailableWidgetsScreen";
export { ReorderWidgetsScreen } from "./editing/ReorderWidgetsScreen";
export { EditWidgetsScreen } from "./editing/EditWidgetsScreen";
export { RemoveWidgetsScreen } from "./editing/RemoveWidgetsScreen";
export { createControlTab } from "./controlTab/createControlTab";
export type { ControlPage, ControlTabScreens } from "./controlTab/createControlTab";
export type {
  DashboardCellHandle,
  DashboardCellProps,
  GetWidget,
  LongPressRelease,
  WidgetSize,
  WidgetTile,
} from "./cell/withDashboardWidget";
export {
  WidgetDescriptor,
  SkeletonWidgetDescriptor,
  WidgetBackground,
  WidgetSizeSelector,
  DEFAULT_SIZE_IMAGES,
} from "./widgetPicker";
export type { SizeImages, WidgetDescriptorProps, WidgetSizeSelectorProps } from "./widgetPicker";
export { DeviceWidgetSetupScreen } from "./widgets/deviceSetup";
export type {
  DeviceOptions,
  DeviceSetupParams,
  DeviceWidgetSetupScreenProps,
  EditedWidget,
  ScreenOptions,
  WidgetData,
} from "./widgets/deviceSetup";
export { useAttributeWrite } from "./widgets/useAttributeWrite";
export { WidgetEmptyState, WidgetSkeletonRow } from "./widgets/WidgetRowStates";
export { rowWidgetModels, sameIds } from "./widgets/rowWidgetModels";
export type {
  AttributeWrite,
  AttributeWriteClient,
  AttributeWriteOptions,
  AttributeWriteState,
} from "./widgets/useAttributeWrite";
export {
  PowerPanelWidget,
  PowerIndicatorIcon,
  ConsumptionRing,
  SkeletonPowerPanelItem,
} from "./widgets/powerPanel";
export {
  StatusBarHandler,
  sharedStatusBarHandler,
  DEFAULT_STATUS_BAR_LOOK,
} from "./serviceKit/StatusBarHandler";
export type { BarStyle, StatusBarLook, StatusBarTarget } from "./serviceKit/StatusBarHandler";
export { StatusBarHeader, StatusBarHeaderBase } from "./serviceKit/StatusBarHeader";
export type { StatusBarHeaderLook, StatusBarHeaderProps } from "./serviceKit/StatusBarHeader";
export { HeaderCancelButton } from "./serviceKit/HeaderCancelButton";
export { serviceHeaderOptions, type ServiceHeaderLook } from "./serviceKit/serviceHeaderOptions";
export type { HeaderCancelButtonProps, HeaderCancelType } from "./serviceKit/HeaderCancelButton";
export { ServiceWaitForActivation } from "./serviceKit/ServiceWaitForActivation";
export type { ServiceWaitForActivationProps } from "./serviceKit/ServiceWaitForActivation";
export { phonecall, confirmToCall, linking } from "./serviceKit/phonecall";
export { AddServiceWidgetScreen, addServiceWidget } from "./serviceKit/AddServiceWidgetScreen";
export type {
  AddServiceWidgetOptions,
  AddServiceWidgetScreenProps,
} from "./serviceKit/AddServiceWidgetScreen";
export {
  createServicesTab,
  createServicesCardScreens,
  createServicesModalScreens,
} from "./servicesTab/createServicesTab";
export type { ServicesTabShell } from "./servicesTab/createServicesTab";
export { ServicesScreen } from "./servicesTab/ServicesScreen";
export type { ServicesScreenProps } from "./servicesTab/ServicesScreen";
export { ServiceItem } from "./servicesTab/ServiceItem";
export type { ServiceItemProps } from "./servicesTab/ServiceItem";
export type { ServiceCard } from "./servicesTab/serviceCards";
export { PendingMask } from "./servicesTab/PendingMask";
export type { PendingMaskProps } from "./servicesTab/PendingMask";
export type { TabRouteOverrides, TabStackConfig } from "./navigation/createTabStack";
export { createStoreTab, createStoreFullscreen } from "./store/createStoreTab";
export type { StoreFullscreenOptions } from "./store/createStoreTab";
export { StoreListScreen } from "./store/StoreListScreen";
export type { StoreItemsParams, StoreListScreenProps } from "./store/StoreListScreen";
export { StoreListItem } from "./store/StoreListItem";
export type { StoreCardParams, StoreListItemProps } from "./store/StoreListItem";
export { ExpoSwiper } from "./store/ExpoSwiper";
export type { ExpoSwiperProps } from "./store/ExpoSwiper";
export { StoreItemScreen, ORDER_SERVICE_DIALOG } from "./store/StoreItemScreen";
export type { StoreItemScreenProps } from "./store/StoreItemScreen";
export type { StoreOffer, StoreItemParams } from "./store/storeOffers";
