import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_BRF_SHORTCUT_WIDGET_ROUTE } from "./AddBrfShortcutWidgetScreen";

/** The shortcuts into the community's screens, as a row of the add-widget list. */
export function BrfShortcutWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("BRF_SHORTCUT_WIDGET")}
      description={translateText("BRF_SHORTCUT_WIDGET_DESC")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/brf-shortcut-widget-preview.png")}
      navigation={navigation}
      navigateTo={ADD_BRF_SHORTCUT_WIDGET_ROUTE}
    />
  );
}
