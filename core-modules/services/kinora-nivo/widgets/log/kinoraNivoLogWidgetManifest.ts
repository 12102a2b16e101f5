import type { WidgetManifest } from "../../../../dashboard";
import type { TranslationSet } from "../../../../runtime/texts/types";
import { ADD_LOG_WIDGET_ROUTE, AddLogWidgetScreen, WIDGET_TYPE } from "./AddLogWidgetScreen";
import { KinoraNivoLogWidget } from "./KinoraNivoLogWidget";
import { KinoraNivoLogWidgetPreview } from "./KinoraNivoLogWidgetPreview";

export const logWidgetTranslations: TranslationSet = {
  ANY: {},
  en: {
    KINORA_NIVO_LOG: "Log",
    KINORA_NIVO_WIDGET_LOG_DESC: "Lists activity's in your relatives home",
  },
  sv: {
    KINORA_NIVO_LOG: "Logg",
    KINORA_NIVO_WIDGET_LOG_DESC: "En lista på de aktiviteter som har skett",
  },
};

/** The way from the dashboard to the relative watch's log; no settings, no edit screen. */
export const KinoraNivoLogWidgetManifest: WidgetManifest = {
  type: WIDGET_TYPE,
  isEditable: false,
  widget: KinoraNivoLogWidget,
  preview: KinoraNivoLogWidgetPreview,
  translations: logWidgetTranslations,
  navigation: {
    addScreen: { key: ADD_LOG_WIDGET_ROUTE, screen: AddLogWidgetScreen, title: "ADD" },
  },
};
