import type { TranslationSet } from "../../../runtime/texts/types";

const en = {
  DIMMER_WIDGET: "Dimmer",
  DIMMER_WIDGET_DESCRIPTION: "Raise and lower the brightness smoothly",
};

const sv = {
  DIMMER_WIDGET: "Dimmer",
  DIMMER_WIDGET_DESCRIPTION: "Höj och sänk ljusstyrkan mjukt och fint",
};

// other languages fall back to English
export const dimmerTranslations: TranslationSet = { ANY: en, en, sv };
