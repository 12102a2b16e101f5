import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE } from "./AddBrfNoticeBoardWidgetScreen";

/** The notice board's latest notices, as a row of the add-widget list. */
export function BrfNoticeBoardWidgetPreview({ navigation }: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("BRF_NOTICE_BOARD_WIDGET")}
      description={translateText("BRF_NOTICE_BOARD_WIDGET_DESC")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl(
        "widgets/brf-notice-board-widget-preview.png",
      )}
      navigation={navigation}
      navigateTo={ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE}
    />
  );
}
