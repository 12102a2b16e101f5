import type { WidgetManifest } from "../../../../dashboard";
import {
  ADD_POWER_WIDGET_ROUTE,
  AddPowerWidgetScreen,
  EDIT_POWER_WIDGET_ROUTE,
  WIDGET_TYPE,
} from "./AddPowerWidgetScreen";
import { KinoraNivoPowerMonitorWidget } from "./KinoraNivoPowerMonitorWidget";
import { KinoraNivoPowerWidgetPreview } from "./KinoraNivoPowerWidgetPreview";
import { powerMonitorWidgetTranslations } from "./powerMonitorWidgetTranslations";

/** The watched appliances; the device choice can be edited, the size cannot. */
export const KinoraNivoPowerWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: true,
  widget: KinoraNivoPowerMonitorWidget,
  preview: KinoraNivoPowerWidgetPreview,
  translations: powerMonitorWidgetTranslations,
  navigation: {
    addScreen: { key: ADD_POWER_WIDGET_ROUTE, screen: AddPowerWidgetScreen, title: "ADD" },
    editScreen: {
      key: EDIT_POWER_WIDGET_ROUTE,
      screen: AddPowerWidgetScreen,
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
