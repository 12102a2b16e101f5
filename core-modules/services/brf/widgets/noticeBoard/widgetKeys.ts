import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
export const WIDGET_TYPE = `${SERVICE_ID}-noticeBoard`;
export const ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE = "AddBrfNoticeBoardWidgetScreen";
