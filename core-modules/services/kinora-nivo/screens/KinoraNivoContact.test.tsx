import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { captureLog } from "../../../../test/captureLog";
import { Core } from "../../../runtime/Core";
import { kinoraNivoTranslations } from "../kinoraNivoTranslations";
import { forgetConfig, storedConfig } from "./configFixture";
import { KinoraNivoContact } from "./KinoraNivoContact";

const logged = captureLog();

function showScreen() {
  const goBack = jest.fn();
  render(<KinoraNivoContact navigation={{ goBack }} />);
  return goBack;
}

const field = (part: "name" | "number") => screen.getByTestId(`kinora-nivo-contact-${part}-input`);
const shown = (part: "name" | "number") => field(part).props.value as string;
const type = (part: "name" | "number", text: string) => fireEvent.changeText(field(part), text);
const saveDisabled = () => ariaOf(screen.getByRole("button", { name: "Spara" }))["aria-disabled"];

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
afterEach(forgetConfig);

test("never saved: empty fields and SAVE disabled, a name alone keeps it so; the contact is saved as text", () => {
  const { saved } = storedConfig({ contactInformation: {} });
  const goBack = showScreen();
  expect([shown("name"), shown("number")]).toEqual(["", ""]);
  expect(saveDisabled()).toBe(true);
  type("name", "Anna");
  expect(saveDisabled()).toBe(true);
  type("number", "0701234567");
  expect(saveDisabled()).toBe(false);
  fireEvent.press(screen.getByRole("button", { name: "Spara" }));
  expect(saved()).toMatchObject({
    cfg: { contactInformation: '{"name":"Anna","number":"0701234567"}' },
  });
  expect(goBack).not.toHaveBeenCalled();
});

test("a stored contact is shown; SAVE waits for an edit and goes again when a field is emptied; other fields are kept", () => {
  const { saved } = storedConfig({
    contactInformation: '{"name":"Lena","number":"+46701234567","relation":"dotter"}',
  });
  showScreen();
  expect([shown("name"), shown("number")]).toEqual(["Lena", "+46701234567"]);
  expect(saveDisabled()).toBe(true);
  type("number", "");
  expect(saveDisabled()).toBe(true);
  type("number", "070-123 45 67");
  fireEvent.press(screen.getByRole("button", { name: "Spara" }));
  expect(saved()).toMatchObject({
    cfg: { contactInformation: '{"name":"Lena","number":"070-123 45 67","relation":"dotter"}' },
  });
});

test("a stored text that is not JSON counts as no contact, and only the fault is logged", () => {
  storedConfig({ contactInformation: '{"name":"Lena","number":"0701' });
  showScreen();
  expect([shown("name"), shown("number")]).toEqual(["", ""]);
  expect(logged.lines()).toEqual([
    "[WARN] Could not parse contactInformation from the alarmconfig in KinoraNivoContact",
  ]);
});

test("a new stored contact replaces what was typed", () => {
  storedConfig({ contactInformation: {} });
  showScreen();
  type("name", "Anna");
  act(() => {
    storedConfig({ contactInformation: '{"name":"Lena","number":"0701234567"}' });
  });
  expect(shown("name")).toBe("Lena");
});
