import { SERVICE_ID } from "../../serviceId";

// The widget's type and routes, which its manifest names as the app starts; the screen comes later.
export const WIDGET_TYPE = `${SERVICE_ID}-resourceBooking`;
export const ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE = "AddBrfResourceBookingWidgetScreen";
