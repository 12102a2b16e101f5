import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { ariaOf } from "../../../../test/aria";
import { recordingClient } from "../../../../test/recordingClient";
import { Core } from "../../../runtime/Core";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { ContactList, type ContactRecord } from "./contactModel";
import { EditContactScreen } from "./EditContactScreen";
import { ExternalContactListProvider } from "./ExternalContactListProvider";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const EVA: ContactRecord = {
  id: "7",
  type: "ALARM_RECIPIENT",
  name: "Eva",
  phoneNumber: "+46701234567",
  email: "eva@example.com",
};

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => alerts.mockClear());

function open(contact?: ContactRecord, known: ContactRecord[] = []) {
  const { client, transport, last } = recordingClient();
  ContactList.setProvider(new ExternalContactListProvider(client)).setAll(known);
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const params = contact === undefined ? {} : { contact, title: "Edit" };
  render(<EditContactScreen navigation={navigation} route={{ params }} />);
  const sent = () => transport.sent.map((request) => `${request.method} ${request.url}`);
  return { navigation, last, sent };
}

const nameInput = () => screen.getByTestId("contact-name-input");
const numberInput = () => screen.getByTestId("contact-phone-number-input");

function type(name: string, number: string): void {
  fireEvent.changeText(nameInput(), name);
  fireEvent.changeText(numberInput(), number);
}

test("a new contact goes out with the number stripped in both fields, no id and no mail; the list is then refreshed under the service", () => {
  const { navigation, last, sent } = open();
  const add = screen.getByRole("button", { name: "Add" });
  expect(add).toBeDisabled();
  expect(nameInput().props.maxLength).toBe(100);
  expect(numberInput().props.maxLength).toBe(20);
  expect(numberInput().props.keyboardType).toBe("phone-pad");
  type("Eva Lind", "+46 70-123 45 67");
  expect(screen.getByText("The phone number looks ok!")).toBeTruthy();
  fireEvent.press(add);
  expect(last().method).toBe("PUT");
  expect(last().path).toBe("account/contacts/external?serviceName=varnellarm");
  expect(last().body).toEqual({
    contactName: "Eva Lind",
    contactType: "ALARM_RECIPIENT",
    phoneSms: "+46701234567",
    phoneVoice: "+46701234567",
    locationUuid: "loc-1",
  });
  expect(ariaOf(screen.getByTestId("contact-save"))["aria-busy"]).toBe(true);
  expect(navigation.goBack).not.toHaveBeenCalled();
  act(() => last().reply({ success: true }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(sent()[1]).toMatch(
    /GET .*account\/contacts\/external\?locationUuid=loc-1&serviceName=varnellarm$/,
  );
});

test("an edited contact keeps its id, and its mail stays at the back end", () => {
  const { last, navigation } = open(EVA, [EVA]);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: "Edit" });
  fireEvent.changeText(nameInput(), "Eva Lind");
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(last().body).toEqual({
    userContactId: 7,
    contactName: "Eva Lind",
    contactType: "ALARM_RECIPIENT",
    phoneSms: "+46701234567",
    phoneVoice: "+46701234567",
    locationUuid: "loc-1",
  });
});

test.each([
  ["typed as it is stored changes that contact", "+46701234567", { userContactId: 7 }],
  // the match is on the number as typed, before it is stripped
  ["typed with blanks is another number", "+46 701234567", {}],
])("a new contact whose number %s", (_case, typed, id) => {
  const { last } = open(undefined, [EVA]);
  type("Eva Lind", typed);
  fireEvent.press(screen.getByRole("button", { name: "Add" }));
  expect(last().body).toEqual({
    ...id,
    contactName: "Eva Lind",
    contactType: "ALARM_RECIPIENT",
    phoneSms: "+46701234567",
    phoneVoice: "+46701234567",
    locationUuid: "loc-1",
  });
});

test("a number without the country code is explained with an example, and saved all the same", () => {
  const { last } = open();
  type("Bo", "0701234567");
  expect(screen.queryByText("The phone number looks ok!")).toBeNull();
  expect(screen.getByText(/^To ensure that the contact can be reached/)).toBeTruthy();
  expect(screen.getByText("+46 70 123 45 67")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Add" }));
  expect(last().body).toMatchObject({ phoneSms: "0701234567" });
});

test.each([
  ["a refusal", { success: false, error: "REACHED_CONTACTS_LIMIT" }, "Cannot add more contacts"],
  ["a reply that says nothing", {}, "We are sorry"],
])("%s is alerted once and the screen stays with its input", (_case, reply, title) => {
  const { last, navigation, sent } = open();
  type("Eva Lind", "+46701234567");
  fireEvent.press(screen.getByRole("button", { name: "Add" }));
  // a second press while the first is under way sends nothing more
  fireEvent.press(screen.getByRole("button", { name: "Add" }));
  act(() => last().reply(reply));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(alerts.mock.calls[0][0]).toBe(title);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(sent()).toHaveLength(1);
  // the inputs draw no-break spaces
  expect(nameInput().props.value.replace(/\u00A0/g, " ")).toBe("Eva Lind");
});
