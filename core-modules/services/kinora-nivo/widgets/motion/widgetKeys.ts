import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
/** The motion widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-motionMonitor`;
export const ADD_MOTION_WIDGET_ROUTE = "AddMotionWidgetScreen";
