import type { TextTable } from "./types";

// The routine editor's and routine sentences' texts; the core tables take them whole. So far
// the value words that attribute values are shown with.
export const routineTranslationsEn: TextTable = {
  DETECTS: "Detects",
  STOPS_DETECTING: "Stops detecting",
  ALARM_TRIGGERS: "Triggers",
  ARMING_MODE_SET_TO_FULL: "Full",
  ARMING_MODE_SET_TO_PERIMETER: "Perimeter",
  ARMING_MODE_SET_TO_DISARMED: "Disarmed",
};

export const routineTranslationsSv: TextTable = {
  DETECTS: "Upptäcks",
  STOPS_DETECTING: "Slutar upptäckas",
  ALARM_TRIGGERS: "Larmar",
  ARMING_MODE_SET_TO_FULL: "Fullt",
  ARMING_MODE_SET_TO_PERIMETER: "Skal",
  ARMING_MODE_SET_TO_DISARMED: "Larmas av",
};
