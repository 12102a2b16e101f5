import React from "react";

import { DeviceWidgetSetupScreen } from "../deviceSetup/DeviceWidgetSetupScreen";
import type {
  DeviceOptions,
  DeviceSetupParams,
  ScreenOptions,
  SetupNavigation,
  WidgetData,
} from "../deviceSetup/deviceSetupTypes";

const DEVICE_OPTIONS: DeviceOptions = { attributes: ["LAMP_DIMMER"], selectMultiple: true };

const SCREEN_OPTIONS: ScreenOptions = {
  availableSizes: ["3x2"],
  hasTitle: true,
  customizableBackground: false,
  customizableName: false,
};

const WIDGET_DATA: WidgetData = {
  type: "dimmer",
  width: 3,
  height: 2,
  backgroundColor: "rgb(27, 165, 236)",
};

export interface DimmerWidgetEditorProps {
  navigation: SetupNavigation;
  route?: { params?: DeviceSetupParams };
}

/** Both routes of the dimmer: the dimmable lamps, several of them, under a required name. */
export function DimmerWidgetEditor({
  navigation,
  route,
}: DimmerWidgetEditorProps): React.JSX.Element {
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
