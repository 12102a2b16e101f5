import type { TranslationSet } from "../../../runtime/texts/types";

const en = {
  STATUS_WIDGET: "Status panel",
  STATUS_WIDGET_DESCRIPTION: "Choose between devices and what they are able to measure",
};

const sv = {
  STATUS_WIDGET: "Statuspanel",
  STATUS_WIDGET_DESCRIPTION: "Välj mellan dina enheter och vad de kan mäta",
};

// other languages fall back to English
export const statusTranslations: TranslationSet = { ANY: en, en, sv };
