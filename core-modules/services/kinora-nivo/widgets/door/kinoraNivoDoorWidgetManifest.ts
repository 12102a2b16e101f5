import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import { kinoraNivoWidgets } from "../laterWidgets";
import { doorWidgetTranslations } from "./doorWidgetTranslations";
import { ADD_DOOR_WIDGET_ROUTE, EDIT_DOOR_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

/** One door sensor; the sensor can be changed, the size cannot. */
export const KinoraNivoDoorWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: true,
  widget: kinoraNivoWidgets.screen("KinoraNivoDoorWidget", LoadingTile),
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
