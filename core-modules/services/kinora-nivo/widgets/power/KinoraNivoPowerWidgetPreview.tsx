import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_POWER_WIDGET_ROUTE } from "./AddPowerWidgetScreen";

/** The power monitor's row in the add-widget list. */
export function KinoraNivoPowerWidgetPreview({
  navigation,
}: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("KINORA_NIVO_POWER")}
      description={translateText("KINORA_NIVO_WIDGET_POWER_DESC")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl(
        "widgets/kinora-nivo-power-panel-widget-preview.png",
      )}
      navigation={navigation}
      navigateTo={ADD_POWER_WIDGET_ROUTE}
    />
  );
}
