import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import { brfWidgets } from "../laterWidgets";
import { ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

/** Placed once, the whole width and one cell high; it has no settings to edit. */
export const BrfResourceBookingWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: brfWidgets.screen("BrfResourceBookingWidget", LoadingTile),
  preview: brfWidgets.screen("BrfResourceBookingWidgetPreview"),
  navigation: {
    addScreen: {
      key: ADD_BRF_RESOURCE_BOOKING_WIDGET_ROUTE,
      screen: brfWidgets.screen("AddBrfResourceBookingWidgetScreen", LoadingPage),
      title: "BRF_RESOURCE_BOOKING_WIDGET",
    },
  },
};
