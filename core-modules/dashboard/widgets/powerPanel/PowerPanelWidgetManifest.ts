import type { WidgetManifest } from "../../widgetRegistry/WidgetManifest";
import { PowerPanelWidget } from "./PowerPanelWidget";
import { PowerPanelWidgetEditor } from "./PowerPanelWidgetEditor";
import {
  ADD_POWER_PANEL_ROUTE,
  EDIT_POWER_PANEL_ROUTE,
  PowerPanelWidgetPreview,
} from "./PowerPanelWidgetPreview";
import { powerPanelTranslations } from "./powerPanelTranslations";

export const POWER_PANEL_TYPE = "power-panel";

export const PowerPanelWidgetManifest: WidgetManifest = {
  isEditable: true,
  widget: PowerPanelWidget,
  preview: PowerPanelWidgetPreview,
  translations: powerPanelTranslations,
  navigation: {
    addScreen: { key: ADD_POWER_PANEL_ROUTE, screen: PowerPanelWidgetEditor, title: "ADD" },
    editScreen: {
      key: EDIT_POWER_PANEL_ROUTE,
      screen: PowerPanelWidgetEditor,
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
