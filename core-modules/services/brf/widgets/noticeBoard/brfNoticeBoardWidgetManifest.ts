import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import { brfWidgets } from "../laterWidgets";
import { ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

/** Placed once, the whole width and one cell high; it has no settings to edit. */
export const BrfNoticeBoardWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: brfWidgets.screen("BrfNoticeBoardWidget", LoadingTile),
  preview: brfWidgets.screen("BrfNoticeBoardWidgetPreview"),
  navigation: {
    addScreen: {
      key: ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE,
      screen: brfWidgets.screen("AddBrfNoticeBoardWidgetScreen", LoadingPage),
      title: "BRF_NOTICE_BOARD_WIDGET",
    },
  },
};
