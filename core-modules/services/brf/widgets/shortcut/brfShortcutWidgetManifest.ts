import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import { brfWidgets } from "../laterWidgets";
import { ADD_BRF_SHORTCUT_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

/** Placed once, the whole width and one cell high; it has no settings to edit. */
export const BrfShortcutWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: brfWidgets.screen("BrfShortcutWidget", LoadingTile),
  preview: brfWidgets.screen("BrfShortcutWidgetPreview"),
  navigation: {
    addScreen: {
      key: ADD_BRF_SHORTCUT_WIDGET_ROUTE,
      screen: brfWidgets.screen("AddBrfShortcutWidgetScreen", LoadingPage),
      title: "BRF_SHORTCUT_WIDGET",
    },
  },
};
