import React from "react";

import { translateText } from "../../../runtime/Core";
import { ImageUrlBuilder } from "../../../runtime/ImageUrlBuilder";
import type { WidgetPreviewProps } from "../../widgetRegistry/WidgetManifest";
import { WidgetDescriptor } from "../../widgetPicker/WidgetDescriptor";

export const ADD_STATUS_ROUTE = "AddStatusWidgetScreen";
export const EDIT_STATUS_ROUTE = "EditStatusWidgetScreen";

/** The status panel's row in the add-widget list. */
export function StatusWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("STATUS_WIDGET")}
      description={translateText("STATUS_WIDGET_DESCRIPTION")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/status-panel-widget-preview.png")}
      navigation={navigation}
      navigateTo={ADD_STATUS_ROUTE}
    />
  );
}
