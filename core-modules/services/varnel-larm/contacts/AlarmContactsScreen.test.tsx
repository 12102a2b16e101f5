import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { recordingClient } from "../../../../test/recordingClient";
import { HelmoraClient } from "../../../client";
import { Dialog } from "../../../components";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AccountUsers, User } from "../../../runtime/models";
import { AlarmConfigModel } from "../../alarm-common";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { AlarmContactsScreen, type AlarmContactsScreenProps } from "./AlarmContactsScreen";
import { ContactList } from "./contactModel";
import { ExternalContactListProvider } from "./ExternalContactListProvider";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../../platform/backButton", () =>
  jest.requireActual("../../../../test/fakeBackButton"),
);

const ME = "usr-alice";
const PARAMS = { locationUuid: "loc-1", serviceUuid: "svc-1" };

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => {
  // the skeletons and the arrow move on timers
  jest.useFakeTimers();
  User.set({ id: ME });
  // the test fills the account's users and the configuration as their providers would
  AccountUsers.setProvider(null).clear();
  AlarmConfigModel.setProvider(null).clear();
});

afterEach(() => {
  DialogEngine.reset();
  jest.useRealTimers();
});

function open(props: Partial<AlarmContactsScreenProps> = {}) {
  const { client, last } = recordingClient();
  ContactList.clear().setProvider(new ExternalContactListProvider(client));
  const navigation = { navigate: jest.fn() };
  render(
    <>
      <Dialog onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DIALOG, host)} />
      <AlarmContactsScreen navigation={navigation} route={{ params: PARAMS }} {...props} />
    </>,
  );
  /** The list request's answer, as the back end sends the contacts. */
  const answer = (contacts: Record<string, unknown>[]) =>
    act(() => last().reply({ success: true, result: { contactInfo: contacts } }));
  return { navigation, last, answer };
}

function loadOthers(isMaster = true, values: Record<string, unknown> = {}) {
  act(() => {
    AccountUsers.setAll([
      { id: ME, uuid: ME, isMaster },
      { id: "usr-other", uuid: "usr-other", isMaster: !isMaster },
    ]);
    AlarmConfigModel.set({ ...PARAMS, serviceCfgValues: values });
  });
}

const wire = (id: number, name: string, phoneSms: string) => ({
  userContactId: id,
  contactName: name,
  contactType: "ALARM_RECIPIENT",
  phoneSms,
});
/** Each row as it reads: its texts, then its warning mark's name. */
const rows = () =>
  screen.queryAllByTestId("alarm-contact").map((row) =>
    [
      ...within(row)
        .queryAllByText(/./)
        .map((text) => text.props.children),
      ...within(row)
        .queryAllByTestId("alarm-contact-warning")
        .map((mark) => mark.props.accessibilityLabel),
    ].join(", "),
  );
const OWNER = { ownerName: "Familjen Berg", locationName: "Lägenheten" };

test("the list waits for every model, then shows the contacts by upper-cased name, the odd numbers marked", () => {
  const { last, answer } = open();
  // the list's own refresh names no service
  expect(last().url).toMatch(/account\/contacts\/external\?locationUuid=loc-1$/);
  answer([
    wire(1, "eva", "+46701234567"),
    wire(2, "Örjan", "+46 70-123 45 68"),
    wire(3, "Bo", "0701234567"),
    wire(4, "Eva", "+46701234569"),
    { userContactId: 5, contactName: "anna", phoneSms: "", phoneVoice: "+46701234570" },
  ]);
  expect(screen.getByTestId("alarm-contacts-loading")).toBeTruthy();
  loadOthers();
  expect(screen.getByRole("header", { name: "Contacts" })).toBeTruthy();
  expect(rows()).toEqual([
    "anna, +46701234570",
    "Bo, 0701234567, Invalid number",
    "eva, +46701234567",
    "Eva, +46701234569",
    "Örjan, +46 70-123 45 68",
  ]);
  expect(screen.getAllByTestId("alarm-contact-warning")).toHaveLength(1);
});

test("a tap opens the contact's edit screen", () => {
  const { navigation, answer } = open();
  answer([wire(3, "Bo", "0701234567")]);
  loadOthers();
  fireEvent.press(screen.getByRole("button", { name: /^Bo/ }));
  expect(navigation.navigate.mock.calls).toEqual([
    [
      "VarnelLarmEditContact",
      {
        contact: {
          id: "3",
          type: "ALARM_RECIPIENT",
          name: "Bo",
          phoneNumber: "0701234567",
          email: "",
        },
        title: "Edit",
      },
    ],
  ]);
});

test.each([
  [undefined, true],
  [false, false],
])(
  "without contacts the empty state tells what they are for; showArrow %p: arrow %p",
  (showArrow, arrow) => {
    const { answer } = open(showArrow === undefined ? {} : { showArrow });
    answer([]);
    loadOthers();
    expect(screen.getByRole("header", { name: "Add your first contact" })).toBeTruthy();
    expect(
      screen.getByText("These contacts will be possible to contact when your alarm is triggered"),
    ).toBeTruthy();
    // the arrow is a decoration, out of the screen reader's reach
    const shown = screen.queryByTestId("contacts-empty-state-arrow", {
      includeHiddenElements: true,
    });
    expect(shown !== null).toBe(arrow);
  },
);

test("a row renderer of the caller's own draws the contacts", () => {
  const { answer } = open({ renderItem: ({ item }) => <Text>{`call ${item.name}`}</Text> });
  answer([wire(1, "Eva", "+46701234567")]);
  loadOthers();
  expect(screen.getByText("call Eva")).toBeTruthy();
  expect(rows()).toEqual([]);
});

describe("the owner prompt", () => {
  /** Opens the list without contacts, then the first one arrives, as after adding it. */
  function firstContactAdded(isMaster: boolean, values: Record<string, unknown>) {
    const opened = open();
    opened.answer([]);
    loadOthers(isMaster, values);
    act(() => {
      ContactList.setAll([{ id: "1", name: "Eva Lind", phoneNumber: "+46701234567" }]);
    });
    return opened;
  }

  test("the first contact shows the owner what the contacts will see; EDIT opens the information", () => {
    const { navigation } = firstContactAdded(true, OWNER);
    expect(screen.getByRole("header", { name: "Alarm information will be shared" })).toBeTruthy();
    expect(
      screen.getByText("Contacts will see the alarm as Familjen Bergs Lägenheten."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Edit" }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("Alarm information will be shared")).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual([["VarnelLarmInformationSettings", PARAMS]]);
  });

  test("without a name or a place it asks for them; CLOSE only closes", () => {
    const { navigation } = firstContactAdded(true, { ownerName: "Familjen Berg" });
    expect(screen.getByRole("header", { name: "Missing alarm information" })).toBeTruthy();
    expect(
      screen.getByText("Add information so your contacts can identify which alarm has had action."),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Add" })).toBeTruthy();
    // the dialog's own button, not the curtain behind it
    fireEvent.press(screen.getByText("Close"));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("Missing alarm information")).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test("never for a user who is not the owner", () => {
    firstContactAdded(false, OWNER);
    expect(screen.queryByText("Alarm information will be shared")).toBeNull();
  });

  test("not when the list opens with contacts, nor when more come", () => {
    const { answer } = open();
    answer([wire(1, "Eva", "+46701234567")]);
    loadOthers(true, OWNER);
    act(() => {
      ContactList.setAll([
        { id: "1", name: "Eva", phoneNumber: "+46701234567" },
        { id: "2", name: "Per", phoneNumber: "+46701234568" },
      ]);
    });
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText("Alarm information will be shared")).toBeNull();
  });

  test("not without the service, whose configuration is then not bound", () => {
    const { answer } = open({ route: { params: { locationUuid: "loc-1" } } });
    answer([]);
    act(() => AccountUsers.setAll([{ id: ME, uuid: ME, isMaster: true }]));
    expect(screen.getByRole("header", { name: "Add your first contact" })).toBeTruthy();
    act(() => {
      ContactList.setAll([{ id: "1", name: "Eva", phoneNumber: "+46701234567" }]);
    });
    expect(rows()).toEqual(["Eva, +46701234567"]);
    expect(screen.queryByRole("header", { name: "Missing alarm information" })).toBeNull();
  });
});

test("the list is emptied at logout", () => {
  const { answer } = open();
  answer([wire(1, "Eva", "+46701234567")]);
  HelmoraClient.clearModels();
  expect(ContactList.getAll()).toEqual([]);
  expect(ContactList.state.get()).toBe("NOT_LOADED");
});
