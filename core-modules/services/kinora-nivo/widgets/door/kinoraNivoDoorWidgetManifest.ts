import type { WidgetManifest } from "../../../../dashboard";
import {
  ADD_DOOR_WIDGET_ROUTE,
  AddDoorWidgetScreen,
  EDIT_DOOR_WIDGET_ROUTE,
  WIDGET_TYPE,
} from "./AddDoorWidgetScreen";
import { doorWidgetTranslations } from "./doorWidgetTranslations";
import { KinoraNivoDoorWidget } from "./KinoraNivoDoorWidget";
import { KinoraNivoDoorWidgetPreview } from "./KinoraNivoDoorWidgetPreview";

/** One door sensor; the sensor can be changed, the size cannot. */
export const KinoraNivoDoorWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: true,
  widget: KinoraNivoDoorWidget,
  preview: KinoraNivoDoorWidgetPreview,
  translations: doorWidgetTranslations,
  navigation: {
    addScreen: { key: ADD_DOOR_WIDGET_ROUTE, screen: AddDoorWidgetScreen, title: "ADD" },
    editScreen: {
      key: EDIT_DOOR_WIDGET_ROUTE,
      screen: AddDoorWidgetScreen,
      title: "EDIT",
      headerLeftText: "CANCEL",
    },
  },
};
