import { ServiceRegistry } from "../../dashboard";
import { Core, translate } from "../../runtime/Core";
import { brfTranslations } from "./brfTranslations";

const { ANY = {}, en = {}, sv = {} } = brfTranslations;

const KEYS = [
  "NOTICE_BOARD",
  "NOTICE_BOARD_DESC",
  "MY_NEIGHBORS",
  "MY_NEIGHBORS_DESC",
  "RESOURCE_BOOKING",
  "RESOURCE_BOOKING_DESC",
  "ERROR_REPORTING",
  "ERROR_REPORTING_DESC",
  "SUGGESTION_BOX",
  "SUGGESTION_BOX_DESC",
  "CONTACT_LIST",
  "CONTACT_LIST_DESC",
  "DOCUMENTS",
  "DOCUMENTS_DESC",
  "EMPTY_STATE_NOTICE_BOARD_WIDGET",
  "EMPTY_STATE_NOTICE_BOARD_LIST_HEADER",
  "EMPTY_STATE_NOTICE_BOARD_LIST_BODY_TEXT",
  "EMPTY_STATE_RESOURCE_BOOKING_HEADER",
  "EMPTY_STATE_RESOURCE_BOOKING_BODY_TEXT",
  "EMPTY_STATE_DOCUMENTS_HEADER",
  "EMPTY_STATE_DOCUMENTS_BODY_TEXT",
  "EMPTY_STATE_CHAT_HEADER",
  "EMPTY_STATE_CHAT_BODY_TEXT",
  "AVAILABLE_SERVICES",
  "BOOK",
  "SELECT_TIME",
  "NO_BOOKINGS",
  "MY_BOOKINGS",
  "NEW_BOOKING",
  "EDIT_BOOKING",
  "CANCEL_BOOKING",
  "OCCUPIED",
  "BOOKED_BY_YOU",
  "CONFIRM_CANCEL_BOOKING",
  "PLEASE_SELECT_A_DATE",
  "ERROR_REPORTING_HEADER",
  "ERROR_REPORTING_BODY",
  "SUGGESTION_BOX_HEADER",
  "SUGGESTION_BOX_BODY",
  "SEND_SUGGESTION",
  "WRITE_A_MESSSAGE",
  "MANAGE_MESSAGE",
  "CONFIRM_REMOVE_MESSAGE",
  "BRF_SHORTCUT_WIDGET",
  "BRF_SHORTCUT_WIDGET_DESC",
  "BRF_NOTICE_BOARD_WIDGET",
  "BRF_NOTICE_BOARD_WIDGET_DESC",
  "BRF_RESOURCE_BOOKING_WIDGET",
  "BRF_RESOURCE_BOOKING_WIDGET_DESC",
  "COULD_NOT_OPEN_FILE",
];

// the keys whose English differs from the Swedish: the screens' titles, the suggestion box and
// the file error
const ENGLISH = [
  "NOTICE_BOARD",
  "MY_NEIGHBORS",
  "RESOURCE_BOOKING",
  "ERROR_REPORTING",
  "SUGGESTION_BOX",
  "SUGGESTION_BOX_DESC",
  "CONTACT_LIST",
  "DOCUMENTS",
  "SUGGESTION_BOX_HEADER",
  "SUGGESTION_BOX_BODY",
  "SEND_SUGGESTION",
  "COULD_NOT_OPEN_FILE",
];

beforeAll(() => {
  // joined as the manifest joins them: after the core tables, keeping theirs
  new ServiceRegistry(Core, { subscribe: () => () => undefined, getAll: () => [] }).initServices([
    {
      id: "brf",
      navigation: {},
      landingScreenId: "BrfLandingScreen",
      translations: brfTranslations,
    },
  ]);
});

test("English and Swedish hold the same 50 keys in the same order, all filled texts", () => {
  expect(KEYS).toHaveLength(50);
  expect(Object.keys(en)).toEqual(KEYS);
  expect(Object.keys(sv)).toEqual(KEYS);
  for (const text of [...Object.values(en), ...Object.values(sv)]) {
    expect(typeof text === "string" && text.trim() !== "").toBe(true);
    // bold markup comes in pairs
    expect(String(text).split("*").length % 2).toBe(1);
  }
});

test("English has its own text for twelve keys and repeats the Swedish for the rest", () => {
  expect(KEYS.filter((key) => en[key] !== sv[key])).toEqual(ENGLISH);
});

test("the cooperative's name is the only language-independent text", () => {
  expect(ANY).toEqual({ BRF: "Brf Ekvindeln" });
});

describe.each([
  ["en", "Error Report", "Do you have a suggestion to the association? Send it here!"],
  ["sv", "Felanmälan", "Har du ett förslag till föreningen? Skicka det här!"],
])("joined to the app's texts, in %s", (language, errorReport, suggestion) => {
  beforeAll(() => Core.setDefaultLanguage(language));

  test("every text reads as the service wrote it, none hidden by a core text", () => {
    const table = language === "en" ? en : sv;
    for (const key of KEYS) expect([key, translate(key)]).toEqual([key, table[key]]);
    expect([translate("ERROR_REPORTING"), translate("SUGGESTION_BOX_DESC")]).toEqual([
      errorReport,
      suggestion,
    ]);
  });

  test("the name falls back to the language-independent table; the report's button is bold", () => {
    expect(translate("BRF")).toBe("Brf Ekvindeln");
    expect(translate("ERROR_REPORTING_BODY")).toContain("*Felanmälan*");
  });
});
