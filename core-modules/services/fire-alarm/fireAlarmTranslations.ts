import type { TranslationSet } from "../../runtime/texts/types";

/** The fire alarm's own texts; its other texts are the core's. */
export const fireAlarmTranslations: TranslationSet = {
  en: {
    FIRE_ALARM_TRIGGERED: "Fire alarm triggered",
    CALL_112: "Call 112",
  },
  sv: {
    FIRE_ALARM_TRIGGERED: "Brandlarm utlöst",
    CALL_112: "Ring 112",
  },
};
