import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_LOG_WIDGET_ROUTE } from "./AddLogWidgetScreen";

/** The log widget's row in the add-widget list. */
export function KinoraNivoLogWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("KINORA_NIVO_LOG")}
      description={translateText("KINORA_NIVO_WIDGET_LOG_DESC")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl(
        "widgets/kinora-nivo-log-widget-preview.png",
      )}
      navigation={navigation}
      navigateTo={ADD_LOG_WIDGET_ROUTE}
    />
  );
}
