import React from "react";

import {
  DeviceWidgetSetupScreen,
  type DeviceOptions,
  type DeviceSetupParams,
  type ScreenOptions,
  type WidgetData,
} from "../../../../dashboard";
import type { AddServiceWidgetScreenProps } from "../../../../dashboard";
import { WIDGET_TYPE } from "./widgetKeys";

export { WIDGET_TYPE, ADD_DOOR_WIDGET_ROUTE, EDIT_DOOR_WIDGET_ROUTE } from "./widgetKeys";

const WIDGET_DATA: WidgetData = {
  type: WIDGET_TYPE,
  width: 2,
  height: 1,
  backgroundColor: "rgb(27, 165, 236)",
};

const DEVICE_OPTIONS: DeviceOptions = { attributes: ["OPEN", "TAMPER"], selectMultiple: false };

const SCREEN_OPTIONS: ScreenOptions = {
  customizableBackground: false,
  customizableName: false,
  availableSizes: ["2x1"],
  emptyStateTitle: "NO_DOOR_SENSOR_FOUND",
  emptyStateDescription: "GO_TO_STORE",
};

export interface AddDoorWidgetScreenProps {
  navigation: AddServiceWidgetScreenProps["navigation"];
  route?: { params?: DeviceSetupParams };
}

/** Adds and edits the door widget: one door sensor, two cells by one. */
export function AddDoorWidgetScreen({
  navigation,
  route,
}: AddDoorWidgetScreenProps): React.JSX.Element {
  return (
    <DeviceWidgetSetupScreen
      widgetData={WIDGET_DATA}
      deviceOptions={DEVICE_OPTIONS}
      screenOptions={SCREEN_OPTIONS}
      navigation={navigation}
      route={route}
    />
  );
}
