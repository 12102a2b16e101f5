/*
 * Holds the label and description for the scenes widget's preview, in English and Swedish under
 * the same two keys.
 */
import type { TranslationSet } from "../../../runtime/texts/types";

const en = {
  SCENES_WIDGET: "Scenes",
  SCENES_WIDGET_DESCRIPTION: "Set several devices at once with one tap on a scene",
};

const sv = {
  SCENES_WIDGET: "Lägen",
  SCENES_WIDGET_DESCRIPTION: "Ställ in flera enheter på en gång med ett tryck på ett läge",
};

// other languages fall back to English
export const scenesWidgetTranslations: TranslationSet = { ANY: en, en, sv };
