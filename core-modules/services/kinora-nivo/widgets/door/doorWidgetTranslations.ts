import type { TranslationSet } from "../../../../runtime/texts/types";

/** The door widget's texts, its editor's empty state among them. */
export const doorWidgetTranslations: TranslationSet = {
  ANY: {},
  en: {
    KINORA_NIVO_DOOR: "Door",
    KINORA_NIVO_WIDGET_DOOR_DESC: "Show if the door is open or shut",
    NO_DOOR_SENSOR_FOUND: "We miss the correct devices",
    GO_TO_STORE: "Go to the *store* and find something that suits you.",
    MISSING_DEVICE: "Missing device connection",
  },
  sv: {
    KINORA_NIVO_DOOR: "Dörr",
    KINORA_NIVO_WIDGET_DOOR_DESC: "Håll enkelt koll på om en dörr är öppen eller stängd",
    NO_DOOR_SENSOR_FOUND: "Vi saknar rätt enheter",
    GO_TO_STORE: "Gå till *butiken* och se om du hittar något som passar dig.",
    MISSING_DEVICE: "Ingen kontakt med enheten",
  },
};
