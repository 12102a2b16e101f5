import type { WidgetManifest } from "../../../../dashboard";
import {
  ADD_VL_ALARM_WIDGET_ROUTE,
  AddVLAlarmWidgetScreen,
  WIDGET_TYPE,
} from "./AddVLAlarmWidgetScreen";
import { VarnelLarmAlarmWidget } from "./VarnelLarmAlarmWidget";
import { VarnelLarmAlarmWidgetPreview } from "./VarnelLarmAlarmWidgetPreview";
import { varnelLarmAlarmWidgetTranslations } from "./varnelLarmAlarmWidgetTranslations";

/** The arming panel on the dashboard; it has no settings, so no edit screen. */
export const VarnelLarmAlarmWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: VarnelLarmAlarmWidget,
  preview: VarnelLarmAlarmWidgetPreview,
  translations: varnelLarmAlarmWidgetTranslations,
  navigation: {
    addScreen: { key: ADD_VL_ALARM_WIDGET_ROUTE, screen: AddVLAlarmWidgetScreen, title: "ADD" },
  },
};
