import React from "react";

import {
  DeviceWidgetSetupScreen,
  type DeviceSetupParams,
  type ScreenOptions,
  type WidgetData,
} from "../../../../dashboard";
import type { AddServiceWidgetScreenProps } from "../../../../dashboard";
import { WIDGET_TYPE } from "./widgetKeys";

export { WIDGET_TYPE, ADD_POWER_WIDGET_ROUTE, EDIT_POWER_WIDGET_ROUTE } from "./widgetKeys";

const WIDGET_DATA: WidgetData = {
  type: WIDGET_TYPE,
  width: 6,
  height: 1,
  backgroundColor: "rgb(27, 165, 236)",
};

const SCREEN_OPTIONS: ScreenOptions = {
  customizableBackground: false,
  customizableName: false,
  availableSizes: ["6x1"],
};

export interface AddPowerWidgetScreenProps {
  navigation: AddServiceWidgetScreenProps["navigation"];
  route?: { params?: DeviceSetupParams };
}

/** Adds and edits the power monitor: any number of switchable devices, the whole width. */
export function AddPowerWidgetScreen({
  navigation,
  route,
}: AddPowerWidgetScreenProps): React.JSX.Element {
  return (
    <DeviceWidgetSetupScreen
      widgetData={WIDGET_DATA}
      screenOptions={SCREEN_OPTIONS}
      navigation={navigation}
      route={route}
    />
  );
}
