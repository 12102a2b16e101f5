import type { TranslationSet } from "../../runtime/texts/types";

/** The home-safety alarm's own texts; the rest of its screens' keys are the core's. */
export const baseAlarmTranslations: TranslationSet = {
  ANY: {
    BASEALARM: "Orvanto Vilsa Durar",
  },
  en: {
    FIRE_ALARM_DEVICES: "Fire devices",
    FIRE_ALARM_DEVICES_SUBTITLE: "Choose what devices should be included in fire",
    WATER_ALARM_DEVICES: "Water leakage devices",
    WATER_ALARM_DEVICES_SUBTITLE: "Choose what devices should be included in water leakage",
  },
  sv: {
    FIRE_ALARM_DEVICES: "Övervakning Brand",
    FIRE_ALARM_DEVICES_SUBTITLE: "Välj enheter som ingår i övervakningfunktionen",
    WATER_ALARM_DEVICES: "Övervakning Läckage",
    WATER_ALARM_DEVICES_SUBTITLE: "Välj enheter som ingår i övervakningsfunktionen",
  },
};
