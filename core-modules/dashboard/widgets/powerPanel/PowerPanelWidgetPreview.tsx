/*
 * Describes the power panel to someone choosing a new widget and names the add route as the place
 * to go next. The manifest registers its screens under the two route constants declared here, so
 * renaming a key takes one edit.
 */
import React from "react";

import { translateText } from "../../../runtime/Core";
import { ImageUrlBuilder } from "../../../runtime/ImageUrlBuilder";
import type { WidgetPreviewProps } from "../../widgetRegistry/WidgetManifest";
import { WidgetDescriptor } from "../../widgetPicker/WidgetDescriptor";

export const ADD_POWER_PANEL_ROUTE = "AddPowerPanelWidgetScreen";
export const EDIT_POWER_PANEL_ROUTE = "EditPowerPanelWidgetScreen";

/** The power panel's row in the add-widget list. */
export function PowerPanelWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  // Both texts are looked up during render, under keys that powerPanelTranslations supplies.
  return (
    <WidgetDescriptor
      label={translateText("POWER_PANEL")}
      description={translateText("POWER_PANEL_WIDGET_DESCRIPTION")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/power-panel-preview.png")}
      navigation={navigation}
      navigateTo={ADD_POWER_PANEL_ROUTE}
    />
  );
}
