import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
/** The door widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-doorMonitor`;
export const ADD_DOOR_WIDGET_ROUTE = "AddDoorWidgetScreen";
export const EDIT_DOOR_WIDGET_ROUTE = "EditDoorWidgetScreen";
