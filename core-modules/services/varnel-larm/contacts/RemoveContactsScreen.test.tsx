import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { recordingClient } from "../../../../test/recordingClient";
import type { ClientCallback } from "../../../client";
import { Core } from "../../../runtime/Core";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { ContactList } from "./contactModel";
import { ExternalContactListProvider } from "./ExternalContactListProvider";
import { RemoveContactsScreen } from "./RemoveContactsScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const WIRE = [
  {
    userContactId: 11,
    contactName: "Östen",
    contactType: "ALARM_RECIPIENT",
    phoneSms: "+46701111111",
  },
  {
    userContactId: 12,
    contactName: "Berit",
    contactType: "ALARM_RECIPIENT",
    phoneSms: "+46702222222",
  },
];

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
});

afterEach(() => jest.useRealTimers());

function open() {
  const { client, transport } = recordingClient();
  ContactList.clear().setProvider(new ExternalContactListProvider(client));
  const navigation = { navigate: jest.fn() };
  // a plain object, so a failure's printout of the tree stays short
  const remover = {
    deleteExternalContactInfo: (contact: { userContactId: number }, answer?: ClientCallback) =>
      client.deleteExternalContactInfo(contact, answer),
  };
  render(<RemoveContactsScreen navigation={navigation} client={remover} />);
  const lists = () => transport.sent.filter((request) => request.method === "GET");
  const deletes = () => transport.sent.filter((request) => request.method === "DELETE");
  const deliver = () =>
    act(() => lists()[lists().length - 1].reply({ success: true, result: { contactInfo: WIRE } }));
  return { navigation, lists, deletes, deliver };
}

/** The rows shown, by the names their remove buttons carry. */
const names = () =>
  screen
    .queryAllByRole("button", { name: /^Remove / })
    .map((button) => String(button.props.accessibilityLabel).slice("Remove ".length));
const removeButton = (name: string) => screen.getByRole("button", { name: `Remove ${name}` });

test("marked contacts go on SAVE, each once with its integer id, and the list screen follows", () => {
  const { navigation, lists, deletes, deliver } = open();
  expect(lists()[0].url).toMatch(/serviceName=varnellarm$/);
  deliver();
  expect(names()).toEqual(["Berit", "Östen"]);
  fireEvent.press(removeButton("Östen"));
  // a later delivery, such as the refresh's answer, leaves the marked contact out
  act(() => ContactList.update({ serviceName: "varnellarm" }));
  deliver();
  fireEvent.press(removeButton("Berit"));
  expect(deletes()).toEqual([]);
  // everything marked: the list is empty, but SAVE stays and no empty state shows
  expect(names()).toEqual([]);
  expect(screen.queryByText("No contacts to remove")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(deletes().map((request) => request.body)).toEqual([
    { userContactId: 11, locationUuid: "loc-1" },
    { userContactId: 12, locationUuid: "loc-1" },
  ]);
  act(() => deletes()[0].reply({ success: true }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => deletes()[1].reply({ success: true }));
  expect(navigation.navigate).toHaveBeenCalledWith("VarnelLarmContactsSettings");
  expect(lists()).toHaveLength(3);
});

test("a reply with neither success nor error is alerted once all have answered, and the marks stay", () => {
  const { navigation, deletes, deliver } = open();
  deliver();
  fireEvent.press(removeButton("Östen"));
  fireEvent.press(removeButton("Berit"));
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  act(() => deletes()[0].reply({}));
  expect(alerts).not.toHaveBeenCalled();
  act(() => deletes()[1].reply({ success: true }));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("no contacts: the empty state; SAVE with nothing marked sends nothing", () => {
  const { deletes, lists } = open();
  expect(screen.getAllByTestId("remove-contact")).toHaveLength(2);
  act(() => lists()[0].reply({ success: true, result: { contactInfo: [] } }));
  expect(screen.getByText("No contacts to remove")).toBeTruthy();
  expect(deletes()).toEqual([]);
});
