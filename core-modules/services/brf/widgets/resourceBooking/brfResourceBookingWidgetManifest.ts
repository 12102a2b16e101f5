import type { WidgetManifest } from "../../../../dashboard";
import {
  ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE,
  AddBrfResourceBookingWidgetScreen,
  WIDGET_TYPE,
} from "./AddBrfResourceBookingWidgetScreen";
import { BrfResourceBookingWidget } from "./BrfResourceBookingWidget";
import { BrfResourceBookingWidgetPreview } from "./BrfResourceBookingWidgetPreview";

/** Placed once, the whole width and one cell high; it has no settings to edit. */
export const BrfResourceBookingWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: BrfResourceBookingWidget,
  preview: BrfResourceBookingWidgetPreview,
  navigation: {
    addScreen: {
      key: ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE,
      screen: AddBrfResourceBookingWidgetScreen,
      title: "BRF_RESOURCE_BOOKING_WIDGET",
    },
  },
};
