import { Alert as NativeAlert } from "react-native";

import { Core } from "../../../runtime/Core";
import { ContactList } from "./contactModel";
import { getContactListContextMenu } from "./contactListMenu";

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

beforeAll(() => Core.setDefaultLanguage("en"));
beforeEach(() => {
  alerts.mockClear();
  ContactList.setProvider(null).clear();
});

const contacts = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: String(at + 1), name: `Contact ${at + 1}` }));

/** Chooses the entry of that label with the count of the moment, as the menu does. */
function choose(label: string, count: number) {
  ContactList.setAll(contacts(count));
  const navigation = { navigate: jest.fn() };
  const item = getContactListContextMenu().find((entry) => entry.label === label);
  item?.function?.(navigation);
  return { navigation, alerted: alerts.mock.calls.map((call) => call.slice(0, 2)) };
}

test("the entries, with their icons, the removal drawn as destructive", () => {
  expect(
    getContactListContextMenu().map(({ label, icon, destructive }) => [label, icon, destructive]),
  ).toEqual([
    ["IMPORT", "ADD", undefined],
    ["ADD", "ADD", undefined],
    ["REMOVE", "REMOVE", true],
  ]);
  expect(getContactListContextMenu()).not.toBe(getContactListContextMenu());
});

const LIMIT = ["Cannot add more contacts", "You have reached the limit of contacts."];
const NONE = ["Cannot remove contacts", "There is no contacts to remove."];

test.each([
  ["IMPORT", 3, "VarnelLarmImportContacts", null],
  ["IMPORT", 4, null, LIMIT],
  ["ADD", 0, "VarnelLarmAddContact", null],
  ["ADD", 5, null, LIMIT],
  ["REMOVE", 1, "VarnelLarmRemoveContacts", null],
  ["REMOVE", 0, null, NONE],
])("%s with %i contacts: route %p, alert %p", (label, count, route, alert) => {
  const { navigation, alerted } = choose(label, count);
  expect(navigation.navigate.mock.calls).toEqual(route === null ? [] : [[route]]);
  expect(alerted).toEqual(alert === null ? [] : [alert]);
});
