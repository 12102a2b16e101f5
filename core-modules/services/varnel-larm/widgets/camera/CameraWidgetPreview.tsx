import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_CAMERA_WIDGET_ROUTE } from "./cameraWidgetType";

/** The camera widget's row in the add-widget list; its picture is the English one always. */
export function CameraWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("VARNEL_LARM_CAMERA")}
      description={translateText("VARNEL_LARM_CAMERA_WIDGET_DESCRIPTION")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl(
        "widgets/varnel-larm-camera-widget-preview.png",
        "en",
      )}
      navigation={navigation}
      navigateTo={ADD_CAMERA_WIDGET_ROUTE}
    />
  );
}
