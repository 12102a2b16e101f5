import { SERVICE_ID } from "../../serviceId";

/** The camera widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-cameraWidget`;
export const ADD_CAMERA_WIDGET_ROUTE = "AddVarnelLarmCameraWidgetScreen";
export const EDIT_CAMERA_WIDGET_ROUTE = "EditVarnelLarmCameraWidgetScreen";
