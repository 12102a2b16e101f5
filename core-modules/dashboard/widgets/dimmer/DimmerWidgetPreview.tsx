import React from "react";

import { translateText } from "../../../runtime/Core";
import { ImageUrlBuilder } from "../../../runtime/ImageUrlBuilder";
import type { WidgetPreviewProps } from "../../widgetRegistry/WidgetManifest";
import { WidgetDescriptor } from "../../widgetPicker/WidgetDescriptor";

export const ADD_DIMMER_ROUTE = "AddDimmerWidgetScreen";
export const EDIT_DIMMER_ROUTE = "EditDimmerWidgetScreen";

/** The dimmer's row in the add-widget list. */
export function DimmerWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("DIMMER_WIDGET")}
      description={translateText("DIMMER_WIDGET_DESCRIPTION")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/dimmer-preview.png")}
      navigation={navigation}
      navigateTo={ADD_DIMMER_ROUTE}
    />
  );
}
