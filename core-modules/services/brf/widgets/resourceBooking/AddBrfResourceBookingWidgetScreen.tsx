import React from "react";

import { SERVICE_ID } from "../../serviceId";
import { BrfAddWidgetScreen, type BrfAddWidgetScreenProps } from "../BrfAddWidgetScreen";

export const WIDGET_TYPE = `${SERVICE_ID}-resourceBooking`;
export const ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE = "AddBrfResourceBookingWidgetScreen";

export function AddBrfResourceBookingWidgetScreen({
  navigation,
}: BrfAddWidgetScreenProps): React.JSX.Element {
  return <BrfAddWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
