/*
 * Wraps the scenes editor with the sizes and the item defaults of a scenes widget, and hands
 * navigation and route on unchanged. Whether it adds or edits depends on the route carrying a
 * widget.
 */
import React from "react";

import type { WidgetSize } from "../../cell/withDashboardWidget";
import type { EditedWidget, SetupNavigation, WidgetData } from "../deviceSetup/deviceSetupTypes";
import { ScenesWidgetEditor } from "./ScenesWidgetEditor";

const SCREEN_OPTIONS = {
  customizableBackground: false,
  customizableName: false,
  availableSizes: ["6x1", "3x1", "3x2"],
};

/**
 * Width and height are only defaults: on save the editor spreads this object first and then
 * overwrites both with the chosen size.
 */
const WIDGET_DATA: WidgetData = {
  type: "scenes",
  width: 6,
  height: 1,
  backgroundColor: "rgb(27, 165, 236)",
};

export interface AddScenesWidgetScreenProps {
  navigation: SetupNavigation;
  route?: { params?: { widget?: EditedWidget; onSizeChanged?: (size: WidgetSize) => void } };
}

/** Both routes of the scenes widget. */
export function AddScenesWidgetScreen({
  navigation,
  route,
}: AddScenesWidgetScreenProps): React.JSX.Element {
  return (
    <ScenesWidgetEditor
      navigation={navigation}
      route={route}
      screenOptions={SCREEN_OPTIONS}
      widgetData={WIDGET_DATA}
    />
  );
}
