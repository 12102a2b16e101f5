import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
/** The alarm panel widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-alarmToggle`;
export const ADD_VL_ALARM_WIDGET_ROUTE = "AddVLAlarmWidgetScreen";
