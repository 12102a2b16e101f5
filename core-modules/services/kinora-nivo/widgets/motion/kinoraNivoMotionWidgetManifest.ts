import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import type { TranslationSet } from "../../../../runtime/texts/types";
import { kinoraNivoWidgets } from "../laterWidgets";
import { ADD_MOTION_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

export const motionWidgetTranslations: TranslationSet = {
  ANY: {},
  en: {
    KINORA_NIVO_MOTION: "Location",
    KINORA_NIVO_WIDGET_MOTION_DESC: "Show the last know location of your relative",
  },
  sv: {
    KINORA_NIVO_MOTION: "Plats",
    KINORA_NIVO_WIDGET_MOTION_DESC: "Håll koll på var din anhörige befann sig senast",
  },
};

/** Where the relative last moved; it has no settings, so no edit screen. */
export const KinoraNivoMotionWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: kinoraNivoWidgets.screen("KinoraNivoMotionWidget", LoadingTile),
  preview: kinoraNivoWidgets.screen("KinoraNivoMotionWidgetPreview"),
  translations: motionWidgetTranslations,
  navigation: {
    addScreen: {
      key: ADD_MOTION_WIDGET_ROUTE,
      screen: kinoraNivoWidgets.screen("AddMotionWidgetScreen", LoadingPage),
      title: "ADD",
    },
  },
};
