// What a plug-in needs as it joins the app and while its service object runs, apart from the
// dashboard's index, which holds the widget parts and the screens too: the registries, the base
// of the service objects, the statuses, the service stacks' headers, the phone call and the look of a tile still loading. The
// signed-in part loads this before the tab bar; the screens come after.
import { laterScreens, NothingYet } from "../components/navigation/laterScreens";

export { serviceRegistry, ServiceRegistry } from "./serviceRegistry/serviceRegistry";
export { ServiceBase } from "./serviceRegistry/ServiceBase";
export { SERVICE_STATUS } from "./serviceRegistry/ServiceManifest";
export type {
  ServiceManifest,
  ServiceMetadata,
  ServiceObject,
  ServiceRecord,
  ServiceStatus,
} from "./serviceRegistry/ServiceManifest";
export { widgetRegistry, WidgetRegistry } from "./widgetRegistry/widgetRegistry";
export type {
  WidgetManifest,
  WidgetNavigation,
  WidgetPreviewProps,
  WidgetScreenRoute,
} from "./widgetRegistry/WidgetManifest";
export type { RouteMap, ScreenComponent, ScreenRoute } from "./routeTypes";
export { StatusBarHandler, type BarStyle } from "./serviceKit/StatusBarHandler";
export { StatusBarHeader } from "./serviceKit/StatusBarHeader";
export { serviceHeaderOptions } from "./serviceKit/serviceHeaderOptions";
export { phonecall } from "./serviceKit/phonecall";
export { LoadingTile } from "./widgetPicker/LoadingTile";

// the header's cancel button draws a picture of its own; it comes with the screens
const headerParts = laterScreens(() => import("./serviceKit/HeaderCancelButton"), NothingYet);
export const HeaderCancelButton = headerParts.screen("HeaderCancelButton");
