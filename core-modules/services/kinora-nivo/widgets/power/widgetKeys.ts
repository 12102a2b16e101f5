import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
/** The power monitor widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-powerMonitor`;
export const ADD_POWER_WIDGET_ROUTE = "AddPowerWidgetScreen";
export const EDIT_POWER_WIDGET_ROUTE = "EditPowerWidgetScreen";
