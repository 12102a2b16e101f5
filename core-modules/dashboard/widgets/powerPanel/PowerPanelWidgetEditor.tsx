/*
 * Binds the shared device setup screen to fixed power-panel settings and passes navigation and
 * route through untouched, so picking devices and saving happen in that screen.
 */
import React from "react";

import { DeviceWidgetSetupScreen } from "../deviceSetup/DeviceWidgetSetupScreen";
import type {
  DeviceSetupParams,
  ScreenOptions,
  SetupNavigation,
  WidgetData,
} from "../deviceSetup/deviceSetupTypes";

/**
 * The single size offered, 6x1, has to agree with the width and height in WIDGET_DATA below.
 */
const SCREEN_OPTIONS: ScreenOptions = {
  availableSizes: ["6x1"],
  hasTitle: false,
  customizableBackground: false,
  customizableName: false,
};

/**
 * The type repeats the value of POWER_PANEL_TYPE as a literal, so a change to one needs the other.
 */
const WIDGET_DATA: WidgetData = {
  type: "power-panel",
  width: 6,
  height: 1,
  backgroundColor: "rgb(27, 165, 236)",
};

export interface PowerPanelWidgetEditorProps {
  navigation: SetupNavigation;
  route?: { params?: DeviceSetupParams };
}

/** Both routes of the power panel: the switchable devices, several of them, one size. */
export function PowerPanelWidgetEditor({
  navigation,
  route,
}: PowerPanelWidgetEditorProps): React.JSX.Element {
  return (
    <DeviceWidgetSetupScreen
      screenOptions={SCREEN_OPTIONS}
      widgetData={WIDGET_DATA}
      navigation={navigation}
      route={route}
    />
  );
}
