import type { GetWidget } from "../cell/withDashboardWidget";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";

/** The registry's tile of a type, as one stable function for the dashboard views. */
export const getRegistryWidget: GetWidget = (type) => widgetRegistry.getWidget(type);
