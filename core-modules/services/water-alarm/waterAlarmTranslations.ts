import type { TranslationSet } from "../../runtime/texts/types";

/** The water alarm's own text; its other texts are the core's. */
export const waterAlarmTranslations: TranslationSet = {
  en: { WATER_ALARM_TRIGGERED: "Leakage alarm triggered" },
  sv: { WATER_ALARM_TRIGGERED: "Läckagelarm utlöst" },
};
