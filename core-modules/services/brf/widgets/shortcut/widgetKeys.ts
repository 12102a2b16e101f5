import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
export const WIDGET_TYPE = `${SERVICE_ID}-shortcut`;
export const ADD_BRF_SHORTCUT_WIDGET_ROUTE = "AddBrfShortcutWidgetScreen";
