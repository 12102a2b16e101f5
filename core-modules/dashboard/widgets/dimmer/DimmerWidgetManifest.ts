import { LoadingPage } from "../../../components/navigation/laterScreens";
import { dashboardScreens } from "../../laterScreens";
import type { WidgetManifest } from "../../widgetRegistry/WidgetManifest";
import { coreWidgets } from "../laterWidgets";
import { ADD_DIMMER_ROUTE, DimmerWidgetPreview, EDIT_DIMMER_ROUTE } from "./DimmerWidgetPreview";
import { dimmerTranslations } from "./dimmerTranslations";

// the editor comes with the screens, after the dashboard has drawn
const DimmerWidgetEditor = dashboardScreens.screen("DimmerWidgetEditor", LoadingPage);

export const DIMMER_TYPE = "dimmer";

export const DimmerWidgetManifest: WidgetManifest = {
  isEditable: true,
  widget: coreWidgets.screen("DimmerWidget"),
  preview: DimmerWidgetPreview,
  translations: dimmerTranslations,
  navigation: {
    addScreen: { key: ADD_DIMMER_ROUTE, screen: DimmerWidgetEditor, title: "ADD" },
    editScreen: {
      key: EDIT_DIMMER_ROUTE,
      screen: DimmerWidgetEditor,
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
