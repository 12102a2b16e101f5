import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import { kinoraNivoWidgets } from "../laterWidgets";
import { powerMonitorWidgetTranslations } from "./powerMonitorWidgetTranslations";
import { ADD_POWER_WIDGET_ROUTE, EDIT_POWER_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

/** The watched appliances; the device choice can be edited, the size cannot. */
export const KinoraNivoPowerWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: true,
  widget: kinoraNivoWidgets.screen("KinoraNivoPowerMonitorWidget", LoadingTile),
  preview: kinoraNivoWidgets.screen("KinoraNivoPowerWidgetPreview"),
  translations: powerMonitorWidgetTranslations,
  navigation: {
    addScreen: {
      key: ADD_POWER_WIDGET_ROUTE,
      screen: kinoraNivoWidgets.screen("AddPowerWidgetScreen", LoadingPage),
      title: "ADD",
    },
    editScreen: {
      key: EDIT_POWER_WIDGET_ROUTE,
      screen: kinoraNivoWidgets.screen("AddPowerWidgetScreen", LoadingPage),
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
