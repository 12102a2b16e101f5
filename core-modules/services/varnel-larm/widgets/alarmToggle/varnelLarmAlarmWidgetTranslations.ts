import type { TranslationSet } from "../../../../runtime/texts/types";

/** The alarm panel widget's texts; its name reads the same in every language. */
export const varnelLarmAlarmWidgetTranslations: TranslationSet = {
  ANY: { VARNEL_LARM_PANEL: "Wardelle Larm-panel" },
  en: {
    VARNEL_LARM_WIDGET_DESCRIPTION: "Set your alarm on or off quick and easy from the Dashboard",
    VARNEL_LARM_ADD_WIDGET_UPPER_TEXT:
      "If you want to make changes you have to go to the tab *Services*",
    VARNEL_LARM_ADD_WIDGET_BOTTOM_TEXT:
      "Now you just need to click *Add* and start using the widget",
  },
  sv: {
    VARNEL_LARM_WIDGET_DESCRIPTION: "Larma på eller av ditt larm snabbt och enkelt från Översikt",
    VARNEL_LARM_ADD_WIDGET_UPPER_TEXT: "Om du vill göra ändringar får du gå till fliken *Tjänster*",
    VARNEL_LARM_ADD_WIDGET_BOTTOM_TEXT:
      "Nu är det bara att klicka på *Lägg till* och börja använda tjänsten",
  },
};
