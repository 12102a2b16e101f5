import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { Core } from "../../../runtime/Core";
import { brfTranslations } from "../brfTranslations";
import { BrfLandingScreen } from "./BrfLandingScreen";

jest.mock("../../../../platform/config", () => ({
  buildSettings: {
    supportNumber: "0771-10 10 10",
    brfErrorReportEmail: "fel@brf.example",
    brfSuggestionEmail: "forslag@brf.example",
  },
}));
jest.mock("../../../../platform/screen", () => ({
  ...jest.requireActual<object>("../../../../platform/screen"),
  screenKind: () => ({ os: "ios", isPad: false, isTV: false }),
}));

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

function open(status?: string) {
  const navigation = { navigate: jest.fn() };
  render(<BrfLandingScreen navigation={navigation} route={{ params: { status } }} />);
  return navigation;
}

const cardTitles = () =>
  screen
    .queryAllByRole("button")
    .map((card) => within(card).queryAllByText(/./)[0]?.props.children);

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
});
beforeEach(() => Core.setDefaultLanguage("sv"));

test("a pending service shows only the waiting content, under the cooperative's name", () => {
  open("PENDING");
  expect(screen.getByText("BRF EKVINDELN")).toBeTruthy();
  expect(screen.getByRole("header", { name: "Tjänsten håller på att aktiveras" })).toBeTruthy();
  expect(screen.queryByTestId("brf-banner")).toBeNull();
  expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual([
    "KONTAKTA OSS",
  ]);
  fireEvent.press(screen.getByRole("button", { name: "KONTAKTA OSS" }));
  expect(alerts.mock.calls.map((call) => call[1])).toEqual(["Ring: 0771-10 10 10"]);
});

test.each(["ACTIVE", "DELETED", undefined])(
  "with status %s the banner and the seven cards show, titles upper-cased",
  (status) => {
    open(status);
    // the banner's name is the screen's title: its header has none
    expect(screen.getByRole("header", { name: "BRF EKVINDELN" }).props["aria-level"]).toBe(1);
    expect(cardTitles()).toEqual([
      "ANSLAGSTAVLA",
      "MINA GRANNAR",
      "BOKA TJÄNST",
      "FELANMÄLAN",
      "FÖRSLAGSLÅDAN",
      "KONTAKTLISTA",
      "DOKUMENT",
    ]);
    expect(screen.queryByTestId("service-wait-for-activation")).toBeNull();
  },
);

test("in English the titles are English over the Swedish descriptions, but the suggestion box's", () => {
  Core.setDefaultLanguage("en");
  open("ACTIVE");
  const errorReport = screen.getByRole("button", { name: /ERROR REPORT/ });
  expect(within(errorReport).getByText("Har något gått sönder? Anmäl felet här!")).toBeTruthy();
  expect(screen.getByText("Vad händer där du bor? Titta här!")).toBeTruthy();
  expect(
    screen.getByText("Do you have a suggestion to the association? Send it here!"),
  ).toBeTruthy();
  expect(cardTitles()).toEqual([
    "NOTICE BOARD",
    "MY NEIGHBORS",
    "SERVICE BOOKING",
    "ERROR REPORT",
    "SUGGESTION BOX",
    "CONTACT LIST",
    "DOCUMENTS",
  ]);
});

test("each card opens its route; the two mail cards pass their address and texts", () => {
  const navigation = open("ACTIVE");
  for (const card of screen.getAllByRole("button")) fireEvent.press(card);
  expect(navigation.navigate.mock.calls).toEqual([
    ["BrfNoticeBoardScreen", undefined],
    ["BrfChatScreen", undefined],
    ["BrfResourceBookingScreen", undefined],
    [
      "BrfErrorReportingScreen",
      {
        email: "fel@brf.example",
        texts: {
          header: "ERROR_REPORTING_HEADER",
          description: "ERROR_REPORTING_BODY",
          buttonText: "ERROR_REPORTING",
        },
      },
    ],
    [
      "BrfSuggestionBoxScreen",
      {
        email: "forslag@brf.example",
        texts: {
          header: "SUGGESTION_BOX_HEADER",
          description: "SUGGESTION_BOX_BODY",
          buttonText: "SEND_SUGGESTION",
        },
      },
    ],
    ["BrfContactListScreen", undefined],
    ["BrfDocumentsScreen", undefined],
  ]);
});
