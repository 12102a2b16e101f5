import type { WidgetManifest } from "../../../../dashboard";
import {
  ADD_BRF_SHORTCUT_WIDGET_ROUTE,
  AddBrfShortcutWidgetScreen,
  WIDGET_TYPE,
} from "./AddBrfShortcutWidgetScreen";
import { BrfShortcutWidget } from "./BrfShortcutWidget";
import { BrfShortcutWidgetPreview } from "./BrfShortcutWidgetPreview";

/** Placed once, the whole width and one cell high; it has no settings to edit. */
export const BrfShortcutWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: BrfShortcutWidget,
  preview: BrfShortcutWidgetPreview,
  navigation: {
    addScreen: {
      key: ADD_BRF_SHORTCUT_WIDGET_ROUTE,
      screen: AddBrfShortcutWidgetScreen,
      title: "BRF_SHORTCUT_WIDGET",
    },
  },
};
