import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { Core } from "../../../runtime/Core";
import { brfTranslations } from "../brfTranslations";
import { ERROR_REPORT_MAIL, SUGGESTION_BOX_MAIL } from "../screens/brfMailSets";
import { BrfEmailScreen } from "./BrfEmailScreen";

jest.mock("../../../../platform/config", () => ({
  buildSettings: {
    brfErrorReportEmail: "fel@brf.example",
    brfSuggestionEmail: "forslag@brf.example",
  },
}));
jest.mock("../../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const phone = jest.requireMock<{ openUrl: jest.Mock }>("../../../../platform/linking");
const log = captureLog();
const settle = () => act(async () => undefined);

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
});
beforeEach(() => {
  Core.setDefaultLanguage("sv");
  phone.openUrl.mockClear();
});

test("the error report asks its question, names its button in bold and opens a bare mail", async () => {
  render(<BrfEmailScreen route={{ params: ERROR_REPORT_MAIL }} />);
  expect(screen.getByRole("header", { name: "Vill du anmäla ett fel?" })).toBeTruthy();
  const bold = screen.getByText("Felanmälan");
  expect(bold.props.style).toEqual(expect.objectContaining({ fontWeight: "bold" }));
  expect(screen.getByText(/^Klicka på knappen/)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "FELANMÄLAN" }));
  await settle();
  expect(phone.openUrl.mock.calls).toEqual([["mailto:fel@brf.example"]]);
});

test.each([
  ["sv", "SKICKA FÖRSLAG", "Skicka förslag"],
  ["en", "SEND SUGGESTION", "Send suggestion"],
])(
  "in %s the suggestion box's button reads %s, the bold words its label",
  (language, button, bold) => {
    Core.setDefaultLanguage(language);
    render(<BrfEmailScreen route={{ params: SUGGESTION_BOX_MAIL }} />);
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    expect(screen.getByText(bold)).toBeTruthy();
  },
);

test.each([
  "a@b.se?bcc=c",
  "a@b.se&body=x",
  "a@b.se#x",
  "a%40b@b.se",
  "a b@b.se",
  "a@b.se\nbcc:c@d.se",
  "a@b.se\u007f",
  "a@b.se\u0085",
  "a\u009b@b.se",
  "a@b.se\u2028",
  "a@b.se\u2029",
  "a\u3000@b.se",
  "a@b@c.se",
  "ab.se",
  "@b.se",
  "",
])("the address %p opens nothing and is logged", async (email) => {
  render(<BrfEmailScreen route={{ params: { ...ERROR_REPORT_MAIL, email } }} />);
  fireEvent.press(screen.getByRole("button", { name: "FELANMÄLAN" }));
  await settle();
  expect(phone.openUrl).not.toHaveBeenCalled();
  expect(log.lines()).toEqual([`[INFO] Can't handle url: mailto:${email}`]);
});

test("what the screen was opened with stays, whatever the route's parameters become", async () => {
  const view = render(<BrfEmailScreen route={{ params: ERROR_REPORT_MAIL }} />);
  view.rerender(<BrfEmailScreen route={{ params: SUGGESTION_BOX_MAIL }} />);
  fireEvent.press(screen.getByRole("button", { name: "FELANMÄLAN" }));
  await settle();
  expect(phone.openUrl.mock.calls).toEqual([["mailto:fel@brf.example"]]);
});
