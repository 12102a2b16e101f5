import { LoadingPage } from "../../../../components/navigation/laterScreens";
import { LoadingTile, type WidgetManifest } from "../../../../dashboard/plugins";
import type { TranslationSet } from "../../../../runtime/texts/types";
import { kinoraNivoWidgets } from "../laterWidgets";
import { ADD_LOG_WIDGET_ROUTE, WIDGET_TYPE } from "./widgetKeys";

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
  widget: kinoraNivoWidgets.screen("KinoraNivoLogWidget", LoadingTile),
  preview: kinoraNivoWidgets.screen("KinoraNivoLogWidgetPreview"),
  translations: logWidgetTranslations,
  navigation: {
    addScreen: {
      key: ADD_LOG_WIDGET_ROUTE,
      screen: kinoraNivoWidgets.screen("AddLogWidgetScreen", LoadingPage),
      title: "ADD",
    },
  },
};
