import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_VL_ALARM_WIDGET_ROUTE } from "./AddVLAlarmWidgetScreen";

/** The alarm panel's row in the add-widget list. */
export function VarnelLarmAlarmWidgetPreview({
  navigation,
}: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("VARNEL_LARM_PANEL")}
      description={translateText("VARNEL_LARM_WIDGET_DESCRIPTION")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/varnel-larm-preview.png")}
      navigation={navigation}
      navigateTo={ADD_VL_ALARM_WIDGET_ROUTE}
    />
  );
}
