import { LoadingPage } from "../../../components/navigation/laterScreens";
import { dashboardScreens } from "../../laterScreens";
import type { WidgetManifest } from "../../widgetRegistry/WidgetManifest";
import { coreWidgets } from "../laterWidgets";
import { ADD_STATUS_ROUTE, EDIT_STATUS_ROUTE, StatusWidgetPreview } from "./StatusWidgetPreview";
import { statusTranslations } from "./statusTranslations";

// the editor comes with the screens, after the dashboard has drawn
const StatusWidgetEditor = dashboardScreens.screen("StatusWidgetEditor", LoadingPage);

export const STATUS_TYPE = "status";

export const StatusWidgetManifest: WidgetManifest = {
  isEditable: true,
  widget: coreWidgets.screen("StatusWidget"),
  preview: StatusWidgetPreview,
  translations: statusTranslations,
  navigation: {
    addScreen: { key: ADD_STATUS_ROUTE, screen: StatusWidgetEditor, title: "ADD" },
    editScreen: {
      key: EDIT_STATUS_ROUTE,
      screen: StatusWidgetEditor,
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
