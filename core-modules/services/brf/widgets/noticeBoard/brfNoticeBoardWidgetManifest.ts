import type { WidgetManifest } from "../../../../dashboard";
import {
  ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE,
  AddBrfNoticeBoardWidgetScreen,
  WIDGET_TYPE,
} from "./AddBrfNoticeBoardWidgetScreen";
import { BrfNoticeBoardWidget } from "./BrfNoticeBoardWidget";
import { BrfNoticeBoardWidgetPreview } from "./BrfNoticeBoardWidgetPreview";

/** Placed once, the whole width and one cell high; it has no settings to edit. */
export const BrfNoticeBoardWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: BrfNoticeBoardWidget,
  preview: BrfNoticeBoardWidgetPreview,
  navigation: {
    addScreen: {
      key: ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE,
      screen: AddBrfNoticeBoardWidgetScreen,
      title: "BRF_NOTICE_BOARD_WIDGET",
    },
  },
};
