import type { WidgetManifest } from "../../../../dashboard";
import type { TranslationSet } from "../../../../runtime/texts/types";
import {
  ADD_MOTION_WIDGET_ROUTE,
  AddMotionWidgetScreen,
  WIDGET_TYPE,
} from "./AddMotionWidgetScreen";
import { KinoraNivoMotionWidget } from "./KinoraNivoMotionWidget";
import { KinoraNivoMotionWidgetPreview } from "./KinoraNivoMotionWidgetPreview";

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
  widget: KinoraNivoMotionWidget,
  preview: KinoraNivoMotionWidgetPreview,
  translations: motionWidgetTranslations,
  navigation: {
    addScreen: { key: ADD_MOTION_WIDGET_ROUTE, screen: AddMotionWidgetScreen, title: "ADD" },
  },
};
