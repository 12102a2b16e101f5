import type { TranslationSet } from "../../../../runtime/texts/types";

/** The power monitor's texts; the rest come from the core tables. */
export const powerMonitorWidgetTranslations: TranslationSet = {
  ANY: {},
  en: {
    KINORA_NIVO_POWER: "Device monitoring",
    KINORA_NIVO_WIDGET_POWER_DESC: "Get control of consumer electronics and se if their on or off",
  },
  sv: {
    KINORA_NIVO_POWER: "Enhetsövervakning",
    KINORA_NIVO_WIDGET_POWER_DESC:
      "Håll koll på om apparater är igång och om de har varit på för länge",
  },
};
