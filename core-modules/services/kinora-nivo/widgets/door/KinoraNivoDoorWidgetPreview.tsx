import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_DOOR_WIDGET_ROUTE } from "./AddDoorWidgetScreen";

/** The door widget's row in the add-widget list. */
export function KinoraNivoDoorWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("KINORA_NIVO_DOOR")}
      description={translateText("KINORA_NIVO_WIDGET_DOOR_DESC")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl(
        "widgets/kinora-nivo-door-widget-preview.png",
      )}
      navigation={navigation}
      navigateTo={ADD_DOOR_WIDGET_ROUTE}
    />
  );
}
