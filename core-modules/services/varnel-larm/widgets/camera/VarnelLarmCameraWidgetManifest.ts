import type { WidgetManifest } from "../../../../dashboard";
import { AddCameraWidgetScreen } from "./AddCameraWidgetScreen";
import { CameraWidget } from "./CameraWidget";
import { CameraWidgetPreview } from "./CameraWidgetPreview";
import { cameraWidgetTranslations } from "./cameraWidgetTranslations";
import { ADD_CAMERA_WIDGET_ROUTE, EDIT_CAMERA_WIDGET_ROUTE, WIDGET_TYPE } from "./cameraWidgetType";

/** A camera's latest picture on the dashboard, with the button that takes a new one. */
export const VarnelLarmCameraWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: true,
  widget: CameraWidget,
  preview: CameraWidgetPreview,
  translations: cameraWidgetTranslations,
  navigation: {
    addScreen: { key: ADD_CAMERA_WIDGET_ROUTE, screen: AddCameraWidgetScreen, title: "ADD_CAMERA" },
    editScreen: {
      key: EDIT_CAMERA_WIDGET_ROUTE,
      screen: AddCameraWidgetScreen,
      title: "ADD_CAMERA",
      headerLeftText: "CANCEL",
    },
  },
};
