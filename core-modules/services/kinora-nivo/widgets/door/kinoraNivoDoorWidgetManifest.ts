import type { WidgetManifest } from "../../../../dashboard/plugins";
import { ADD_DOOR_WIDGET_ROUTE, EDIT_DOOR_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";
import { doorWidgetTranslations } from "./doorWidgetTranslations";
import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { kinoraNivoWidgets } from "../laterWidgets";

/** One door sensor; the sensor can be changed, the size cannot. */
export const KinoraNivoDoorWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: true,
  widget: kinoraNivoWidgets.screen("KinoraNivoDoorWidget"),
  preview: kinoraNivoWidgets.screen("KinoraNivoDoorWidgetPreview"),
  translations: doorWidgetTranslations,
  navigation: {
    addScreen: {
      key: ADD_DOOR_WIDGET_ROUTE,
      screen: kinoraNivoWidgets.screen("AddDoorWidgetScreen", LoadingPage),
      title: "ADD",
    },
    editScreen: {
      key: EDIT_DOOR_WIDGET_ROUTE,
      screen: kinoraNivoWidgets.screen("AddDoorWidgetScreen", LoadingPage),
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
