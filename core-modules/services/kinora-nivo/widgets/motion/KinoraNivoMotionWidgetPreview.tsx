import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_MOTION_WIDGET_ROUTE } from "./AddMotionWidgetScreen";

/** The motion widget's row in the add-widget list. */
export function KinoraNivoMotionWidgetPreview({
  navigation,
}: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("KINORA_NIVO_MOTION")}
      description={translateText("KINORA_NIVO_WIDGET_MOTION_DESC")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl(
        "widgets/kinora-nivo-position-widget-preview.png",
      )}
      navigation={navigation}
      navigateTo={ADD_MOTION_WIDGET_ROUTE}
    />
  );
}
