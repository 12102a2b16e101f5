import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import { varnelLarmWidgets } from "../laterWidgets";
import { cameraWidgetTranslations } from "./cameraWidgetTranslations";
import { ADD_CAMERA_WIDGET_ROUTE, EDIT_CAMERA_WIDGET_ROUTE, WIDGET_TYPE } from "./cameraWidgetType";

/** A camera's latest picture on the dashboard, with the button that takes a new one. */
export const VarnelLarmCameraWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: true,
  widget: varnelLarmWidgets.screen("CameraWidget", LoadingTile),
  preview: varnelLarmWidgets.screen("CameraWidgetPreview"),
  translations: cameraWidgetTranslations,
  navigation: {
    addScreen: {
      key: ADD_CAMERA_WIDGET_ROUTE,
      screen: varnelLarmWidgets.screen("AddCameraWidgetScreen", LoadingPage),
      title: "ADD_CAMERA",
    },
    editScreen: {
      key: EDIT_CAMERA_WIDGET_ROUTE,
      screen: varnelLarmWidgets.screen("AddCameraWidgetScreen", LoadingPage),
      title: "ADD_CAMERA",
      headerLeftText: "CANCEL",
    },
  },
};
