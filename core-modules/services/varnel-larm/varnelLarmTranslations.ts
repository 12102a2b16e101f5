import type { TextTable, TranslationSet } from "../../runtime/texts/types";

// The service's name reads the same in every language; "VARNELLARM" is the service id in upper
// case, as the routine texts and the access-rights screen form it.
const varnelLarmAny: TextTable = {
  VARNEL_LARM: "Wardelle Larm",
  VARNELLARM: "Wardelle Larm",
};

// The two gateway texts of the partial-activation dialog share their end.
const GW_BATTERY_STEPS_EN =
  '"ON".\n2. Wait 3 minutes, alarm off and on again.\n3. Still have the problem? Call support!\n\n';
const GW_BATTERY_STEPS_SV =
  '"ON".\n2. Vänta 3 minuter, larma av och sen på igen.\n3. Fortfarande problem? Ring support!\n\n';

const PHONE_NUMBER_EXAMPLE = "+46 70 123 45 67";

// The last six keys are fault reasons exactly as the back end reports them; the
// partial-activation dialog looks them up as they come. "CONTACTS_LIMIT" in the two contact
// limits is replaced by the limit before display.
const varnelLarmEn: TextTable = {
  BURGLAR_ALARM_TRIGGERED: "Burglar alarm triggered",
  LOG_SUBTITLE: "See what has happened over time",
  PIN_CODE_SUBTITLE: "Change your old PIN to a new one",
  CONTACTS_SUBTITLE: "Add people to be contacted if the alarm is triggered",
  ALARM_ACT_ON_ACTION_HEADER: "How do you want to act?",
  ALARM_CONTACT_LIST: "Contact list",
  ALARM_CALL_THE_POLICE: "Call the police",
  ADD_FIRST_CONTACT: "Add your first contact",
  ADD_FIRST_CONTACT_DESCRIPTION:
    "These contacts will be possible to contact when your alarm is triggered",
  NO_CONTACTS_TO_REMOVE: "No contacts to remove",
  NO_CONTACTS_TO_REMOVE_DESCRIPTION: "Add a contact first. It is easier to remove it then",
  DELETED_USER: "Deleted user",
  CONNECT_DEVICES: "Devices",
  CONNECT_DEVICES_SUBTITLE: "Choose what devices should be included in Full and Perimeter",
  CONNECT_CAMERAS: "Cameras",
  CONNECT_CAMERAS_SUBTITLE: "Choose what cameras should take pictures when the alarm triggers",
  CHOOSE_TIME_FOR_FULL_ALARM: "Choose the delays for Full",
  CHOOSE_TIME_FOR_PERIMETER_ALARM: "Choose the delays for Perimeter",
  SET_ALARM_HEADER: "Sensor included in",
  TIME_SETTINGS_ALARM: "Time",
  TIME_SETTINGS_ALARM_SUBTITLE: "Choose delays and siren time",
  NO_ALARM_DELAY: "No delay",
  NO_SIREN_TIME: "No siren time",
  EXIT_DELAY_STARTED_TITLE: "Exit delay",
  EXIT_DELAY_STARTED_GUIDE_1: "Exit or switch off",
  EXIT_DELAY_STARTED_GUIDE_2: "Exit now or switch off",
  VARNELLARM_PERMISSION_HANDLE_ALARM: "Manage alarm",
  VARNELLARM_PERMISSION_CONFIG_ALARM: "Change settings",
  PARTIAL_ACTIVATION_TITLE: "Problem turning on the alarm",
  PARTIAL_ACTIVATION_SINGLE_TEXT: "Problem with a device.\n",
  PARTIAL_ACTIVATION_MULTI_TEXT: "Problem with several devices.\n",
  PARTIAL_ACTIVATION_GW_BATTERY:
    "Problem exists in your gateway. Your alarm still works.\n\nTry the following to solve the problem:\n\n1. Make sure the battery button on the back of your gateway is " +
    GW_BATTERY_STEPS_EN,
  PARTIAL_ACTIVATION_GW_BATTERY_AND_OTHERS:
    "Problem exists in your gateway and other devices.\n\nTry the following to solve the problem with gateway:\n\n1. Make sure the battery button on the back of your gateway is " +
    GW_BATTERY_STEPS_EN,
  PARTIAL_ACTIVATION_QUESTION: "Do you want to keep the alarm on?",
  // the key is spelled as the dialog looks it up
  PARTIAL_ACTIVATION_KEEP_ALARN_ON: "Keep alarm on",
  CHANGE_PIN: "Change PIN",
  RENEW_PIN: "Renew PIN",
  RENEW_PIN_FAILED: "Something went wrong! Try renewing your PIN again.",
  PIN: "PIN",
  PIN_DESCRIPTIVE_HEADER: "Renew your PIN?",
  PIN_DESCRIPTIVE_TEXT: "Your old PIN will be replaced with the new one.",
  CONFIRM_PIN_TEXT: "Are you sure you want to replace your old PIN with a new one?",
  REPLACE: "Replace",
  READ_CONTACTS_PERMISSION_REQUEST_TITLE: "Contacts Permission",
  READ_CONTACTS_PERMISSION_REQUEST_MSG:
    "To import contacts from device, we need your permission to access it.",
  ADD_AT_MOST_X_CONTACTS: "You can add at most CONTACTS_LIMIT contacts",
  ADD_AT_MOST_1_CONTACT: "You can add at most CONTACTS_LIMIT contact",
  NO_NODES_IN_PERIMETER_MODE_HEADER: "You have no nodes in Perimeter mode",
  NO_NODES_IN_PERIMETER_MODE_DESCRIPTION:
    "Add devices in Perimeter alarm before you use this function.",
  NO_NODES_IN_FULL_MODE_HEADER: "You have no nodes in Full mode",
  NO_NODES_IN_FULL_MODE_DESCRIPTION: "Add devices in Full alarm before you use this function.",
  INVALID_PHONE_NUMBER: "Invalid number",
  PHONE_NUMBER_DESCRIPTION:
    "To ensure that the contact can be reached, enter a valid phone number, inclusive Swedens country code. Example:",
  PHONE_NUMBER_OK: "The phone number looks ok!",
  PHONE_NUMBER_EXAMPLE,
  GATEWAY_REPORTED: "Gateway reported",
  GATEWAY_LOG_MODE_DISARMED: "The gateway turned the alarm off",
  GATEWAY_LOG_MODE_FULL: "The gateway set the alarm to Full",
  GATEWAY_LOG_MODE_PERIMETER: "The gateway set the alarm to Perimeter",
  MODE_DISARMED: "Off",
  MODE_FULL: "Full",
  MODE_PERIMETER: "Perimeter",
  "AC status error": "Missing power supply",
  Tampered: "Tampered",
  Open: "Open",
  "Battery status LOW": "Low battery",
  "Battery status FAILED": "Bad battery",
  "Battery status UNKNOWN": "Bad battery",
};

const varnelLarmSv: TextTable = {
  BURGLAR_ALARM_TRIGGERED: "Inbrottslarm utlöst",
  LOG_SUBTITLE: "Se vad som hänt över tid",
  PIN_CODE_SUBTITLE: "Byt ut din gamla PIN mot en ny",
  CONTACTS_SUBTITLE: "Lägg till personer att kontakta vid larm",
  ALARM_ACT_ON_ACTION_HEADER: "Hur vill du agera?",
  ALARM_CONTACT_LIST: "Kontaktlista",
  ALARM_CALL_THE_POLICE: "Ring polisen",
  ADD_FIRST_CONTACT: "Lägg till din första kontakt",
  ADD_FIRST_CONTACT_DESCRIPTION:
    "Dessa kontakter kommer vara möjliga att kontakta när ditt larm löser ut",
  NO_CONTACTS_TO_REMOVE: "Inga kontakter att radera",
  NO_CONTACTS_TO_REMOVE_DESCRIPTION:
    "Börja med att lägga till något först. Då blir det lättare att ta bort det senare.",
  DELETED_USER: "Borttagen användare",
  CONNECT_DEVICES: "Enheter",
  CONNECT_DEVICES_SUBTITLE: "Välj vilka enheter som ska ingå i Fullt och Skal",
  CONNECT_CAMERAS: "Kameror",
  CONNECT_CAMERAS_SUBTITLE: "Välj vilka kameror som ska ta bilder när larmet löser ut",
  CHOOSE_TIME_FOR_FULL_ALARM: "Välj fördröjningar för Fullt",
  CHOOSE_TIME_FOR_PERIMETER_ALARM: "Välj fördröjningar för Skal",
  SET_ALARM_HEADER: "Sensorn ska ingå i",
  TIME_SETTINGS_ALARM: "Tider",
  TIME_SETTINGS_ALARM_SUBTITLE: "Välj fördröjningar och sirentid",
  NO_ALARM_DELAY: "Ingen fördröjning",
  NO_SIREN_TIME: "Ingen sirentid",
  EXIT_DELAY_STARTED_TITLE: "Utgångsfördröjning",
  EXIT_DELAY_STARTED_GUIDE_1: "Gå ut eller stäng av",
  EXIT_DELAY_STARTED_GUIDE_2: "Gå ut genast eller stäng av",
  VARNELLARM_PERMISSION_HANDLE_ALARM: "Hantera alarm",
  VARNELLARM_PERMISSION_CONFIG_ALARM: "Ändra inställningar",
  PARTIAL_ACTIVATION_TITLE: "Problem att larma på",
  PARTIAL_ACTIVATION_SINGLE_TEXT: "Problem med enheten.\n",
  PARTIAL_ACTIVATION_MULTI_TEXT: "Problem med flera enheter.\n",
  PARTIAL_ACTIVATION_GW_BATTERY:
    "Problem med din gateway. Ditt larm fungerar ändå.\n\nTesta om detta löser problemet:\n\n1. Kolla så att knappen för batteri på baksidan av din gateway står på " +
    GW_BATTERY_STEPS_SV,
  PARTIAL_ACTIVATION_GW_BATTERY_AND_OTHERS:
    "Problem med din gateway och en eller flera enheter.\n\nTesta om detta löser problemet med din gateway:\n\n1. Kolla så att knappen för batteri på baksidan av din gateway står på " +
    GW_BATTERY_STEPS_SV,
  PARTIAL_ACTIVATION_QUESTION: "Vill du behålla larmet på?",
  PARTIAL_ACTIVATION_KEEP_ALARN_ON: "Behåll larm på",
  CHANGE_PIN: "Byt PIN",
  RENEW_PIN: "Förnya PIN",
  RENEW_PIN_FAILED: "Något gick fel! Testa att förnya PIN igen.",
  PIN: "PIN",
  PIN_DESCRIPTIVE_HEADER: "Förnya din PIN?",
  PIN_DESCRIPTIVE_TEXT: "Din gamla PIN kommer att ersättas med den nya.",
  CONFIRM_PIN_TEXT: "Är du säker på att du vill ersätta din gamla PIN med en ny?",
  REPLACE: "Ersätt",
  READ_CONTACTS_PERMISSION_REQUEST_TITLE: "Kontaktåtkomst",
  READ_CONTACTS_PERMISSION_REQUEST_MSG:
    "För att importera kontakter från enheten behöver vi din tillåtelse.",
  ADD_AT_MOST_X_CONTACTS: "Du kan max lägga till CONTACTS_LIMIT kontakter",
  ADD_AT_MOST_1_CONTACT: "Du kan max lägga till CONTACTS_LIMIT kontakt",
  NO_NODES_IN_PERIMETER_MODE_HEADER: "Du har inga enheter i Skal",
  NO_NODES_IN_PERIMETER_MODE_DESCRIPTION:
    "Lägg till enheter i Skallarm för att använda den här funktionen.",
  NO_NODES_IN_FULL_MODE_HEADER: "Du har inga enheter i Fullt larm",
  NO_NODES_IN_FULL_MODE_DESCRIPTION:
    "Lägg till enheter i Fullt larm för att använda den här funktionen.",
  INVALID_PHONE_NUMBER: "Ogiltigt nummer",
  PHONE_NUMBER_DESCRIPTION:
    "För att säkerställa att kontakten går att nå, ange ett giltigt telefonnummer, inklusive Sveriges landskod. Exempel:",
  PHONE_NUMBER_OK: "Telefonnumret ser bra ut!",
  PHONE_NUMBER_EXAMPLE,
  GATEWAY_REPORTED: "Gateway rapporterade",
  GATEWAY_LOG_MODE_DISARMED: "Gatewayen larmade av",
  GATEWAY_LOG_MODE_FULL: "Gatewayen larmade Fullt",
  GATEWAY_LOG_MODE_PERIMETER: "Gatewayen larmade Skal",
  MODE_DISARMED: "Av",
  MODE_FULL: "Fullt",
  MODE_PERIMETER: "Skal",
  "AC status error": "Saknar strömförsörjning",
  Tampered: "Manipulerad",
  Open: "Öppnad",
  "Battery status LOW": "Låg batterinivå",
  "Battery status FAILED": "Dåligt batteri",
  "Battery status UNKNOWN": "Dåligt batteri",
};

/** The burglar alarm's own texts, handed over with its service manifest. */
export const varnelLarmTranslations: TranslationSet = {
  ANY: varnelLarmAny,
  en: varnelLarmEn,
  sv: varnelLarmSv,
};
