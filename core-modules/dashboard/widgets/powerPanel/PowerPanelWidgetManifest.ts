/*
 * Collects the power panel's widget, preview, texts and setup routes in one record. Adding and
 * editing open the same editor under two route keys, and differ here only in the title and the
 * CANCEL text on the left of the edit header.
 */
import { LoadingPage } from "../../../components/navigation/laterScreens";
import { dashboardScreens } from "../../laterScreens";
import type { WidgetManifest } from "../../widgetRegistry/WidgetManifest";
import { coreWidgets } from "../laterWidgets";
import {
  ADD_POWER_PANEL_ROUTE,
  EDIT_POWER_PANEL_ROUTE,
  PowerPanelWidgetPreview,
} from "./PowerPanelWidgetPreview";
import { powerPanelTranslations } from "./powerPanelTranslations";

// the editor comes with the screens, after the dashboard has drawn
const PowerPanelWidgetEditor = dashboardScreens.screen("PowerPanelWidgetEditor", LoadingPage);

export const POWER_PANEL_TYPE = "power-panel";

/**
 * The add key is the constant the preview navigates to, so a press there reaches this screen
 * entry.
 */
export const PowerPanelWidgetManifest: WidgetManifest = {
  isEditable: true,
  widget: coreWidgets.screen("PowerPanelWidget"),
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
