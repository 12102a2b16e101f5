import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
/** The log widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-log`;
export const ADD_LOG_WIDGET_ROUTE = "AddLogWidgetScreen";
