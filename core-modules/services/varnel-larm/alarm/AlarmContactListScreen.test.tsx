import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { recordingClient } from "../../../../test/recordingClient";
import { Core } from "../../../runtime/Core";
import { AccountUsers } from "../../../runtime/models";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { ContactList } from "../contacts/contactModel";
import { ExternalContactListProvider } from "../contacts/ExternalContactListProvider";
import { AlarmContactListScreen } from "./AlarmContactListScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const logged = captureLog();

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers();
  AccountUsers.setProvider(null).clear();
});

afterEach(() => jest.useRealTimers());

function open(contacts: Record<string, unknown>[]) {
  const { client, last } = recordingClient();
  ContactList.clear().setProvider(new ExternalContactListProvider(client));
  const calls: [string, boolean][] = [];
  const onClosePressed = jest.fn();
  render(
    <AlarmContactListScreen
      locationUuid="loc-1"
      onClosePressed={onClosePressed}
      call={(number, prompt) => calls.push([number, prompt])}
    />,
  );
  act(() => {
    // the account's users, as their provider would give them
    AccountUsers.setAll([]);
    last().reply({ success: true, result: { contactInfo: contacts } });
  });
  return { calls, onClosePressed };
}

const contact = (id: number, name: string, phoneSms: string) => ({
  userContactId: id,
  contactName: name,
  contactType: "ALARM_RECIPIENT",
  phoneSms,
});

test.each([
  ["blanks and dashes", "+46 70-765 43 21", "+46707654321"],
  ["a national number", "070 765 43 21", "0707654321"],
  ["letters and a later plus", "+46 70 (tel) 765+43", "+467076543"],
])(
  "a contact's number with %s is dialled as digits, with the phone's prompt",
  (_c, given, dialled) => {
    const { calls } = open([contact(1, "Olof Berg", given)]);
    screen.getByText("Olof Berg");
    screen.getByText(given);
    fireEvent.press(screen.getByRole("button", { name: "Ring Olof Berg" }));
    expect(calls).toEqual([[dialled, true]]);
  },
);

test("a number with no digits calls nobody; a contact without a number has no button", () => {
  const { calls } = open([contact(1, "Olof Berg", "okänt"), contact(2, "Eva Lind", "")]);
  expect(screen.getAllByTestId("alarm-contact-call")).toHaveLength(1);
  fireEvent.press(screen.getByRole("button", { name: "Ring Olof Berg" }));
  expect(calls).toEqual([]);
  expect(logged.lines()).toContain("[WARN] Missing number for Olof Berg");
});

test("without contacts the empty state shows, without its arrow; BACK closes the screen", () => {
  const { onClosePressed } = open([]);
  screen.getByRole("header", { name: "Kontaktlista" });
  screen.getByText(String(varnelLarmTranslations.sv.ADD_FIRST_CONTACT));
  expect(screen.queryByTestId("contacts-empty-state-arrow")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }));
  expect(onClosePressed).toHaveBeenCalledWith();
});
