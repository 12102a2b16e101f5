import React from "react";

import {
  DeviceWidgetSetupScreen,
  type DeviceWidgetSetupScreenProps,
  type ScreenOptions,
  type WidgetData,
} from "../../../../dashboard";
import { WIDGET_TYPE } from "./cameraWidgetType";

const DEVICE_OPTIONS = { attributes: ["PICTURE_URL", "PICTURE_COUNTER"], selectMultiple: false };

const SCREEN_OPTIONS: ScreenOptions = {
  availableSizes: ["3x2", "6x2"],
  customizableBackground: false,
  customizableName: false,
  hasTitle: false,
  emptyStateTitle: "NO_CAMERA_FOUND",
  emptyStateDescription: "CALL_VARNEL_LARM",
};

const WIDGET_DATA: WidgetData = {
  type: WIDGET_TYPE,
  width: 3,
  height: 2,
  backgroundColor: "rgb(27, 165, 236)",
};

export type AddCameraWidgetScreenProps = Pick<DeviceWidgetSetupScreenProps, "navigation" | "route">;

/** The add and edit screen of a camera tile: one camera, two sizes. */
export function AddCameraWidgetScreen({
  navigation,
  route,
}: AddCameraWidgetScreenProps): React.JSX.Element {
  return (
    <DeviceWidgetSetupScreen
      deviceOptions={DEVICE_OPTIONS}
      screenOptions={SCREEN_OPTIONS}
      widgetData={WIDGET_DATA}
      navigation={navigation}
      route={route}
    />
  );
}
