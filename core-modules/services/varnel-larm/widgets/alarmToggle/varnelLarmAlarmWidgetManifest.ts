import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import { varnelLarmWidgets } from "../laterWidgets";
import { varnelLarmAlarmWidgetTranslations } from "./varnelLarmAlarmWidgetTranslations";
import { ADD_VL_ALARM_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

/** The arming panel on the dashboard; it has no settings, so no edit screen. */
export const VarnelLarmAlarmWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: varnelLarmWidgets.screen("VarnelLarmAlarmWidget", LoadingTile),
  preview: varnelLarmWidgets.screen("VarnelLarmAlarmWidgetPreview"),
  translations: varnelLarmAlarmWidgetTranslations,
  navigation: {
    addScreen: {
      key: ADD_VL_ALARM_WIDGET_ROUTE,
      screen: varnelLarmWidgets.screen("AddVLAlarmWidgetScreen", LoadingPage),
      title: "ADD",
    },
  },
};
