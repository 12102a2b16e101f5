import type { TextTable, TranslationSet } from "../../runtime/texts/types";

// The service's name is a brand and reads the same in every language; "KINORANIVO" is the
// service id in upper case.
const kinoraNivoAny: TextTable = {
  KINORANIVO: "VILSA:Anhörig",
  KINORA_NIVO: "VILSA:Anhörig",
};

// Text between asterisks is drawn bold.
const kinoraNivoEn: TextTable = {
  KN_ALARM_TRIGGERED: "VILSA:anhörig alarm triggered",
  ABOUT_RELATIVE: "About relative",
  CONFIGURATION: "Configuration",
  ABOUT_KINORA_NIVO: "About VILSA:anhörig",
  USAGE_ALARM: "Usage alarm",
  KINORA_NIVO_CONFIGURATION: "Configuration usage alarm",
  KINORA_NIVO_USAGE_ALARM_TIME: "Time",
  KINORA_NIVO_USAGE_ALARM_USERS: "Users",
  KINORA_NIVO_CONTACT_INFORMATION: "Contact information of relative",
  KINORA_NIVO_DESCRIPTION:
    "VILSA:anhörig keeps an eye on your relative's home. Choose the household appliances to watch, such as the coffee maker or the stove, and get an alarm when one of them has been on for longer than it should. The motion sensors show when someone last moved about at home, so that you can both feel safer and risks can be prevented in time.",
  KINORA_NIVO_USAGE_ALARM_DEVICE_MIDDLE_TEXT: "on for more than",
  KINORA_NIVO_ADD_WIDGET_UPPER_TEXT:
    "If you want to make changes you have to go to the tab *Services*",
  KINORA_NIVO_ADD_WIDGET_BOTTOM_TEXT: "Now you just need to click *Add* and start using the widget",
  LAST_MOVEMENT: "Last movement",
};

const kinoraNivoSv: TextTable = {
  KN_ALARM_TRIGGERED: "VILSA:anhörig larm utlöst",
  ABOUT_RELATIVE: "Om anhörig",
  CONFIGURATION: "Konfiguration",
  ABOUT_KINORA_NIVO: "Om VILSA:anhörig",
  USAGE_ALARM: "Användningslarm",
  KINORA_NIVO_CONFIGURATION: "Konfiguration användningslarm",
  KINORA_NIVO_USAGE_ALARM_TIME: "Tider",
  KINORA_NIVO_USAGE_ALARM_USERS: "Användare",
  KINORA_NIVO_CONTACT_INFORMATION: "Kontaktuppgifter till anhörig",
  KINORA_NIVO_DESCRIPTION:
    "VILSA:anhörig håller ett öga på din anhörigas hem. Välj vilka hushållsapparater som ska bevakas, till exempel kaffebryggaren eller spisen, och få ett larm när någon av dem har varit på längre än den borde. Rörelsesensorerna visar när någon senast rörde sig hemma, så att ni båda kan känna er tryggare och risker kan förebyggas i tid.",
  KINORA_NIVO_USAGE_ALARM_DEVICE_MIDDLE_TEXT: "på i mer än",
  KINORA_NIVO_ADD_WIDGET_UPPER_TEXT: "Om du vill göra ändringar får du gå till fliken *Tjänster*",
  KINORA_NIVO_ADD_WIDGET_BOTTOM_TEXT:
    "Nu är det bara att klicka på *Lägg till* och börja använda tjänsten",
  LAST_MOVEMENT: "Senaste rörelsen",
};

/** The relative watch's own texts, handed over with its service manifest. */
export const kinoraNivoTranslations: TranslationSet = {
  ANY: kinoraNivoAny,
  en: kinoraNivoEn,
  sv: kinoraNivoSv,
};
