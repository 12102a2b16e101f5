import type { TextTable, TranslationSet } from "../../runtime/texts/types";

// The cooperative's name, the same in every language; shown upper-cased.
const brfAny: TextTable = {
  BRF: "Brf Ekvindeln",
};

// Text between asterisks is drawn bold.
const brfSv: TextTable = {
  NOTICE_BOARD: "Anslagstavla",
  NOTICE_BOARD_DESC: "Vad händer där du bor? Titta här!",
  MY_NEIGHBORS: "Mina grannar",
  MY_NEIGHBORS_DESC: "Snacka med grannarna i föreningen.",
  RESOURCE_BOOKING: "Boka tjänst",
  RESOURCE_BOOKING_DESC: "Boka tvättstugan, bastun eller gästlägenheten.",
  ERROR_REPORTING: "Felanmälan",
  ERROR_REPORTING_DESC: "Har något gått sönder? Anmäl felet här!",
  SUGGESTION_BOX: "Förslagslådan",
  SUGGESTION_BOX_DESC: "Har du ett förslag till föreningen? Skicka det här!",
  CONTACT_LIST: "Kontaktlista",
  CONTACT_LIST_DESC: "Styrelsen, förvaltaren och andra bra nummer.",
  DOCUMENTS: "Dokument",
  DOCUMENTS_DESC: "Stadgar, protokoll och annat från föreningen.",
  EMPTY_STATE_NOTICE_BOARD_WIDGET: "Det finns inga meddelanden på anslagstavlan just nu",
  EMPTY_STATE_NOTICE_BOARD_LIST_HEADER: "Inga meddelanden just nu",
  EMPTY_STATE_NOTICE_BOARD_LIST_BODY_TEXT:
    "Titta in snart igen, och kom ihåg att *tillåta pushnotiser* så du inte missar nåt viktigt.",
  EMPTY_STATE_RESOURCE_BOOKING_HEADER: "Inga tjänster tillgängliga",
  EMPTY_STATE_RESOURCE_BOOKING_BODY_TEXT:
    "Föreningen har inget att boka just nu. Titta in igen lite senare!",
  EMPTY_STATE_DOCUMENTS_HEADER: "Inga dokument tillgängliga",
  EMPTY_STATE_DOCUMENTS_BODY_TEXT: "Så fort föreningen lägger upp något dyker det upp här.",
  EMPTY_STATE_CHAT_HEADER: "Inga meddelanden just nu",
  EMPTY_STATE_CHAT_BODY_TEXT: "Skriv en rad och sätt igång snacket med grannarna!",
  AVAILABLE_SERVICES: "Tillgängliga tjänster",
  BOOK: "Boka",
  SELECT_TIME: "Välj tid",
  NO_BOOKINGS: "Du har inga bokningar",
  MY_BOOKINGS: "Mina bokningar",
  NEW_BOOKING: "Ny bokning",
  EDIT_BOOKING: "Ändra bokning",
  CANCEL_BOOKING: "Avboka",
  OCCUPIED: "Upptagen",
  BOOKED_BY_YOU: "Du har bokat",
  CONFIRM_CANCEL_BOOKING: "Är du säker på att du vill avboka tiden?",
  PLEASE_SELECT_A_DATE: "Välj ett datum",
  ERROR_REPORTING_HEADER: "Vill du anmäla ett fel?",
  ERROR_REPORTING_BODY:
    "Klicka på knappen *Felanmälan* och beskriv så tydligt som möjligt vad ditt ärende gäller.",
  SUGGESTION_BOX_HEADER: "Vill du skicka in ett förslag?",
  SUGGESTION_BOX_BODY:
    "Klicka på knappen *Skicka förslag* och beskriv ditt förslag så tydligt som möjligt.",
  SEND_SUGGESTION: "Skicka förslag",
  WRITE_A_MESSSAGE: "Skriv ett meddelande",
  MANAGE_MESSAGE: "Hantera meddelande",
  CONFIRM_REMOVE_MESSAGE: "Är du säker på att du vill ta bort meddelandet?",
  BRF_SHORTCUT_WIDGET: "Genvägar",
  BRF_SHORTCUT_WIDGET_DESC: "Hoppa rakt in i föreningens tjänster från hemskärmen.",
  BRF_NOTICE_BOARD_WIDGET: "Anslagstavla",
  BRF_NOTICE_BOARD_WIDGET_DESC: "Se det senaste från föreningens anslagstavla.",
  BRF_RESOURCE_BOOKING_WIDGET: "Boka tjänst",
  BRF_RESOURCE_BOOKING_WIDGET_DESC: "Håll koll på dina bokningar och boka nytt.",
  COULD_NOT_OPEN_FILE: "Lyckades inte öppna filen",
};

// English where the cooperative has English texts, its Swedish elsewhere; overriding keys of
// the Swedish table keeps their order.
const brfEn: TextTable = {
  ...brfSv,
  NOTICE_BOARD: "Notice board",
  MY_NEIGHBORS: "My neighbors",
  RESOURCE_BOOKING: "Service booking",
  ERROR_REPORTING: "Error Report",
  SUGGESTION_BOX: "Suggestion box",
  SUGGESTION_BOX_DESC: "Do you have a suggestion to the association? Send it here!",
  CONTACT_LIST: "Contact list",
  DOCUMENTS: "Documents",
  SUGGESTION_BOX_HEADER: "Do you want to send in a suggestion?",
  SUGGESTION_BOX_BODY:
    "Click the button *Send suggestion* and write your suggestion as clear as possible.",
  SEND_SUGGESTION: "Send suggestion",
  COULD_NOT_OPEN_FILE: "Could not open file",
};

/** The community service's texts, handed over with its manifest. */
export const brfTranslations: TranslationSet = { ANY: brfAny, en: brfEn, sv: brfSv };
