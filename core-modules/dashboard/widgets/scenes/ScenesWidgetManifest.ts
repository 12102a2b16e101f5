/*
 * Gathers what the dashboard needs for scenes widgets: the widget, its preview, its texts and two
 * routes. Both routes lead to AddScenesWidgetScreen, which tells add from edit by the route's
 * params and not by the key.
 */
import { LoadingPage } from "../../../components/navigation/laterScreens";
import { dashboardScreens } from "../../laterScreens";
import type { WidgetManifest } from "../../widgetRegistry/WidgetManifest";
import { coreWidgets } from "../laterWidgets";
import { ADD_SCENES_ROUTE, EDIT_SCENES_ROUTE, ScenesWidgetPreview } from "./ScenesWidgetPreview";
import { scenesWidgetTranslations } from "./scenesWidgetTranslations";

// the editor comes with the screens, after the dashboard has drawn
const AddScenesWidgetScreen = dashboardScreens.screen("AddScenesWidgetScreen", LoadingPage);

/**
 * The add screen's WIDGET_DATA writes the same string as a literal; items are stored with that
 * one, so the two must stay equal.
 */
export const SCENES_TYPE = "scenes";

export const ScenesWidgetManifest: WidgetManifest = {
  isEditable: true,
  widget: coreWidgets.screen("ScenesWidget"),
  preview: ScenesWidgetPreview,
  translations: scenesWidgetTranslations,
  navigation: {
    addScreen: { key: ADD_SCENES_ROUTE, screen: AddScenesWidgetScreen, title: "ADD" },
    editScreen: {
      key: EDIT_SCENES_ROUTE,
      screen: AddScenesWidgetScreen,
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
