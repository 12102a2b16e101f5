/*
 * Holds the two texts the power panel's preview looks up, in English and Swedish; both objects
 * need the same keys.
 */
import type { TranslationSet } from "../../../runtime/texts/types";

const en = {
  POWER_PANEL: "Power panel",
  POWER_PANEL_WIDGET_DESCRIPTION: "Control each unit separately and see what is on and off",
};

const sv = {
  POWER_PANEL: "Växelpanel",
  POWER_PANEL_WIDGET_DESCRIPTION: "Styr varje enhet separat och se vad som är på och av",
};

// other languages fall back to English
export const powerPanelTranslations: TranslationSet = { ANY: en, en, sv };
