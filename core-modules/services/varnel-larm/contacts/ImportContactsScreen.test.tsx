import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert, StyleSheet } from "react-native";

import type { AddressBook, PhoneContact } from "../../../../platform/contacts";
import { captureLog } from "../../../../test/captureLog";
import { recordingClient } from "../../../../test/recordingClient";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import { Core, InAppNotificationsEngine } from "../../../runtime/Core";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { ContactList, type ContactRecord } from "./contactModel";
import { ExternalContactListProvider } from "./ExternalContactListProvider";
import { ImportContactsScreen, ImportCount } from "./ImportContactsScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const log = captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const contact = (id: string, phoneNumber: string): ContactRecord => ({
  id,
  type: "ALARM_RECIPIENT",
  name: `Contact ${id}`,
  phoneNumber,
  email: "",
});
const BOOK: PhoneContact[] = [
  {
    firstName: "Eva",
    lastName: "Lind",
    phoneNumbers: [{ label: "mobile", number: "070-123 45 67" }],
  },
  { firstName: "Tom", phoneNumbers: [{ label: "work", number: "+44 20 7946 0000" }] },
  { phoneNumbers: [{ number: "073-111 22 33" }] },
  {
    firstName: "Ann",
    lastName: "Berg",
    phoneNumbers: [{ label: "home", number: "+46 8 123 456" }],
  },
];

let notices: RecordingNotificationHost;

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => {
  alerts.mockClear();
  notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
});

/** An address book that answers at once: access as given, then the entries. */
function fakeBook(granted: boolean, error?: unknown, book = BOOK): AddressBook {
  return {
    requestAccess: (_rationale, done) => done(granted, error),
    readContacts: (done) => done(null, book),
  };
}

function open(known: ContactRecord[], book = fakeBook(true)) {
  const { client, transport } = recordingClient();
  ContactList.clear().setProvider(new ExternalContactListProvider(client)).setAll(known);
  const params: Record<string, unknown> = {};
  const navigation = {
    goBack: jest.fn(),
    setParams: jest.fn((next: object) => Object.assign(params, next)),
  };
  render(<ImportContactsScreen navigation={navigation} addressBook={book} />);
  /** The header's count as the route draws it from the parameters. */
  const count = () => {
    const text = ImportCount({
      capacity: params.capacity as number,
      selected: (params.numOfselected as number | undefined) ?? 0,
    });
    return {
      text: text.props.children as string,
      color: StyleSheet.flatten(text.props.style).color,
    };
  };
  return { navigation, transport, count };
}

const entry = (name: RegExp) => screen.getByRole("checkbox", { name });
const done = () => screen.getByRole("button", { name: "Done" });

test("with three contacts the room is 1: two picked give the singular notice, the red count and a disabled DONE", () => {
  const { count } = open([
    contact("1", "+46700000001"),
    contact("2", "+46700000002"),
    contact("3", "+46700000003"),
  ]);
  expect(count()).toEqual({ text: "0/1", color: "#bcc3dc" });
  fireEvent.press(entry(/^Eva Lind/));
  expect(notices.banners).toEqual([]);
  fireEvent.press(entry(/^Ann Berg/));
  expect(notices.banners.map((banner) => [banner.type, banner.options?.translatedTitle])).toEqual([
    ["INFO", "You can add at most 1 contact"],
  ]);
  expect(count()).toEqual({ text: "2/1", color: "#ff7777" });
  expect(done()).toBeDisabled();
});

test("entries: a foreign number is disabled as invalid, a nameless one is titled by its number under #", () => {
  // a list draws its first rows only
  open([], fakeBook(true, undefined, [BOOK[1], BOOK[2]]));
  expect(entry(/^Tom/)).toBeDisabled();
  expect(screen.getByText("Invalid number")).toBeTruthy();
  expect(screen.getByRole("checkbox", { name: /^073-111 22 33/ })).toBeEnabled();
  const headers = screen.getAllByRole("header").map((header) => header.props.children as string);
  expect(headers).toEqual(["#", "T"]);
});

test("DONE saves each picked number in its Swedish form, once per entry, then refreshes and goes back", () => {
  const { navigation, transport } = open([contact("5", "+46731112233")]);
  fireEvent.press(entry(/^Eva Lind/));
  fireEvent.press(entry(/^073-111 22 33/));
  fireEvent.press(done());
  const puts = transport.sent.filter((request) => request.method === "PUT");
  expect(puts.map((request) => request.body)).toEqual([
    expect.objectContaining({ contactName: "Eva Lind", phoneSms: "+46701234567" }),
    // a number already kept changes that contact instead of adding one
    expect.objectContaining({
      userContactId: 5,
      contactName: "073-111 22 33",
      phoneSms: "+46731112233",
    }),
  ]);
  act(() => puts[0].reply({ success: true }));
  expect(navigation.goBack).not.toHaveBeenCalled();
  act(() => puts[1].reply({ success: true }));
  expect(transport.sent[transport.sent.length - 1].method).toBe("GET");
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // the address book is nobody's business but the screen's
  expect(log.lines().join("\n")).not.toMatch(/Eva|0701234567|123 45 67/);
});

test("a reply with neither success nor error is a failure: alerted once the last has come, and the screen stays", () => {
  const { navigation, transport } = open([]);
  fireEvent.press(entry(/^Eva Lind/));
  fireEvent.press(entry(/^Ann Berg/));
  fireEvent.press(done());
  const puts = transport.sent.filter((request) => request.method === "PUT");
  act(() => puts[0].reply({}));
  expect(alerts).not.toHaveBeenCalled();
  act(() => puts[1].reply({ success: true }));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test.each<[string, unknown, boolean]>([
  ["a refusal", undefined, false],
  ["a failing check", new Error("contacts service gone"), true],
])("%s alerts the missing permission and leaves the list empty", (_name, error, logged) => {
  log.clear();
  open([], fakeBook(false, error));
  expect(alerts).toHaveBeenCalledWith(
    "No permission to access contacts",
    expect.any(String),
    expect.anything(),
  );
  expect(screen.queryAllByRole("checkbox")).toEqual([]);
  expect(
    log.lines().some((line) => line.includes("Failed to get permission of read contacts")),
  ).toBe(logged);
});
