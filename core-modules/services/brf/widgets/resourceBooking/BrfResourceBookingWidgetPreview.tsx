import React from "react";

import { WidgetDescriptor, type WidgetPreviewProps } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { ImageUrlBuilder } from "../../../../runtime/ImageUrlBuilder";
import { ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE } from "./AddBrfResourceBookingWidgetScreen";

/** The user's coming bookings, as a row of the add-widget list. */
export function BrfResourceBookingWidgetPreview({
  navigation,
}: WidgetPreviewProps): React.JSX.Element {
  return (
    <WidgetDescriptor
      label={translateText("BRF_RESOURCE_BOOKING_WIDGET")}
      description={translateText("BRF_RESOURCE_BOOKING_WIDGET_DESC")}
      image={ImageUrlBuilder.getLanguageSpecificImageUrl(
        "widgets/brf-resource-booking-widget-preview.png",
      )}
      navigation={navigation}
      navigateTo={ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE}
    />
  );
}
