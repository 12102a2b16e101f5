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
