/*
 * Presents the scenes widget as a choice with label, description and picture, and points the
 * choice at the add route. The manifest imports both route keys from here, so screen registration
 * and navigation share one definition.
 */
import React from "react";

import { translateText } from "../../../runtime/Core";
import { ImageUrlBuilder } from "../../../runtime/ImageUrlBuilder";
import type { WidgetPreviewProps } from "../../widgetRegistry/WidgetManifest";
import { WidgetDescriptor } from "../../widgetPicker/WidgetDescriptor";

export const ADD_SCENES_ROUTE = "AddScenesWidgetScreen";
export const EDIT_SCENES_ROUTE = "EditScenesWidgetScreen";

/** The scenes widget's row in the add-widget list. */
export function ScenesWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  // The picture goes through a language-specific URL, just as the texts go through translation.
  return (
    <WidgetDescriptor
      label={translateText("SCENES_WIDGET")}
      description={translateText("SCENES_WIDGET_DESCRIPTION")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/scene-widget-preview.png")}
      navigation={navigation}
      navigateTo={ADD_SCENES_ROUTE}
    />
  );
}
