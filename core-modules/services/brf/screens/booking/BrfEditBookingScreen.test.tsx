/** @jest-environment ./test/stockholmNativeEnvironment.js */
import { act, fireEvent, render, within } from "@testing-library/react-native";
import React, { type ComponentType } from "react";
import { Alert as NativeAlert } from "react-native";

import { ariaOf } from "../../../../../test/aria";
import { captureLog } from "../../../../../test/captureLog";
import { recordingClient } from "../../../../../test/recordingClient";
import {
  RecordingLoadingIndicator,
  RecordingOverlayHost,
} from "../../../../../test/recordingHosts";
import { HelmoraClient } from "../../../../client";
import { Core, DIALOG_TYPE, DialogEngine, LoadingEngine } from "../../../../runtime/Core";
import { User } from "../../../../runtime/models";
import { brfTranslations } from "../../brfTranslations";
import { BrfRpcClient } from "../../BrfRpcClient";
import { BrfMyResourceBookingList, BrfResourceSlots, type BrfBooking } from "../../models";
import { BrfMyResourceBookingListProvider, BrfResourceSlotsProvider } from "../../providers";
import { BOOKING_SHEET_ID, BrfEditBookingScreen, DELETE_DIALOG_ID } from "./BrfEditBookingScreen";

const logged = captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

const SLOTS = [
  { start: "2020-01-06T09:00:00+01:00", end: "2020-01-06T10:00:00+01:00" },
  { start: "2020-01-06T10:00:00+01:00", end: "2020-01-06T11:00:00+01:00" },
  { start: "2020-01-06T11:00:00+01:00", end: "2020-01-06T12:00:00+01:00" },
];
const WEEK = { days: Array.from({ length: 7 }, () => ({ timeslots: SLOTS })) };
const EVENTS = [
  // the family's, and the user's own, both on Monday 13 May
  { id: "e-other", start: "2024-05-13T07:00:00.000Z", end: "2024-05-13T08:00:00.000Z", user: "u2" },
  { id: "e-mine", start: "2024-05-13T09:00:00.000Z", end: "2024-05-13T10:00:00.000Z", user: "u1" },
];
const MY_BOOKING: BrfBooking = {
  id: "e-mine",
  start: "2024-05-13T09:00:00.000Z",
  end: "2024-05-13T10:00:00.000Z",
  user: "u1",
  resourceId: "c1",
  title: "Tvättstuga",
};

let rig: ReturnType<typeof setUp>;
/** The screen as rendered; each sheet drawn is a tree of its own. */
let main: ReturnType<typeof render>;

function setUp() {
  const { client, transport } = recordingClient();
  jest
    .spyOn(HelmoraClient, "callRpc")
    .mockImplementation((path, body, callback) => client.callRpc(path, body, callback));
  jest
    .spyOn(HelmoraClient, "callRpcRead")
    .mockImplementation((path, body, callback) => client.callRpcRead(path, body, callback));
  BrfRpcClient.init("n1");
  BrfResourceSlots.setProvider(new BrfResourceSlotsProvider(BrfRpcClient, client));
  BrfMyResourceBookingList.setProvider(new BrfMyResourceBookingListProvider(BrfRpcClient, client));
  const sheet = new RecordingOverlayHost(false);
  const dialogs = new RecordingOverlayHost(true);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheet);
  DialogEngine.setRef(DIALOG_TYPE.DIALOG, dialogs);
  const loading = new RecordingLoadingIndicator();
  LoadingEngine.setRef(loading);
  const commands = () =>
    transport.sent.map((request) => (request.body as { parameters: object }).parameters);
  const answerLast = (reply: object) => act(() => transport.last().reply(reply));
  const answerCalendar = (events: readonly object[] = EVENTS) =>
    answerLast({
      success: true,
      result: JSON.stringify({ id: "c1", summary: "Tvättstuga", timeSlotList: WEEK, events }),
    });
  return { transport, sheet, dialogs, loading, commands, answerLast, answerCalendar };
}

function open(params: { resourceId?: string; booking?: BrfBooking }) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => undefined;
    }),
  };
  main = render(<BrfEditBookingScreen navigation={navigation} route={{ params }} />);
  const deleteCallback = () =>
    (navigation.setParams.mock.calls[0][0] as { deleteCallback: () => void }).deleteCallback();
  return { navigation, blur: () => act(() => listeners.blur()), deleteCallback };
}

/** The sheet's content as the host would draw it, from its latest show. */
function drawnSheet() {
  const shown = rig.sheet.shows[rig.sheet.shows.length - 1];
  const Content = shown.content as ComponentType<Record<string, unknown>>;
  const props = shown.options.contentProps as Record<string, unknown>;
  const view = render(
    <>
      <Content {...props} />
      {props.floatingComponent as React.ReactElement}
    </>,
  );
  return { view, props };
}

const pressDay = (date: string) => fireEvent.press(main.getByTestId(`booking-day-${date}`));

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
});
beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2024-05-13T08:00:00+02:00") });
  Core.setDefaultLanguage("sv");
  DialogEngine.reset();
  BrfResourceSlots.clear();
  BrfMyResourceBookingList.clear();
  User.set({ id: "u1" });
  alerts.mockClear();
  rig = setUp();
});
afterEach(() => jest.useRealTimers());

test('a free slot chosen on a day is booked with "CREATE_EVENT" in UTC, then the screen goes back', () => {
  const { navigation } = open({ resourceId: "c1" });
  expect(rig.commands()).toEqual([{ GET_CALENDAR: { calendarID: "c1" } }]);
  rig.answerCalendar();
  expect(rig.sheet.shows).toHaveLength(0);

  pressDay("2024-05-13");
  const { view } = drawnSheet();
  const rows = view.getAllByRole("radio");
  expect(
    rows.map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ),
  ).toEqual([
    ["09:00 - 10:00", "(Upptagen)"],
    ["10:00 - 11:00"],
    ["11:00 - 12:00", "(Du har bokat)"],
  ]);
  expect(view.getByRole("button", { name: "Boka" })).toBeDisabled();
  fireEvent.press(rows[1]);

  const again = drawnSheet();
  expect(rig.sheet.openIds()).toEqual([BOOKING_SHEET_ID]);
  fireEvent.press(again.view.getByRole("button", { name: "Boka" }));
  expect(rig.loading.running).toBe(true);
  expect(rig.commands()[1]).toEqual({
    CREATE_EVENT: {
      calendarID: "c1",
      start: "2024-05-13T08:00:00.000Z",
      end: "2024-05-13T09:00:00.000Z",
    },
  });
  rig.answerLast({ success: true, result: "null" });
  expect(rig.loading.running).toBe(false);
  expect(
    rig
      .commands()
      .slice(2)
      .map((command) => Object.keys(command)[0]),
  ).toEqual(["GET_CALENDAR", "VIEW_USER_EVENTS"]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a booking opens on its date with its sheet, is moved with "EDIT_EVENT", and titles its header', () => {
  const { navigation } = open({ booking: MY_BOOKING });
  expect(rig.commands()).toEqual([{ GET_CALENDAR: { calendarID: "c1" } }]);
  rig.answerCalendar();
  // the booking's date is chosen and its sheet opens once the calendar has come
  expect(rig.sheet.openIds()).toEqual([BOOKING_SHEET_ID]);
  const { view, props } = drawnSheet();
  expect(props.selectedDate).toBe("2024-05-13");
  fireEvent.press(view.getAllByRole("radio")[1]);
  fireEvent.press(drawnSheet().view.getByRole("button", { name: "Boka" }));
  expect(rig.commands()[1]).toEqual({
    EDIT_EVENT: {
      calendarID: "c1",
      start: "2024-05-13T08:00:00.000Z",
      end: "2024-05-13T09:00:00.000Z",
      eventId: "e-mine",
    },
  });
  rig.answerLast({ success: true, result: "null" });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ["a refusal", { success: false, error: "SLOT_TAKEN" }, "SLOT_TAKEN"],
  ["a reply without success", { result: "null" }, "UNKNOWN"],
])(
  "%s of the booking keeps the screen, warns, alerts and refreshes both models",
  (_case, reply, code) => {
    const { navigation } = open({ resourceId: "c1" });
    rig.answerCalendar();
    pressDay("2024-05-14");
    fireEvent.press(drawnSheet().view.getAllByRole("radio")[0]);
    fireEvent.press(drawnSheet().view.getByRole("button", { name: "Boka" }));
    rig.answerLast(reply);

    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(rig.loading.running).toBe(false);
    expect(logged.lines().some((line) => line.startsWith("[WARN] [onBook] failed"))).toBe(true);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(logged.lines().find((line) => line.includes("[onBook] failed"))).toContain(code);
    expect(
      rig
        .commands()
        .slice(2)
        .map((command) => Object.keys(command)[0]),
    ).toEqual(["GET_CALENDAR", "VIEW_USER_EVENTS"]);
    // the fresh calendar opens the chosen day's sheet again, with nothing chosen
    const before = rig.sheet.shows.length;
    act(() =>
      rig.transport.sent[2].reply({
        success: true,
        result: JSON.stringify({ id: "c1", timeSlotList: WEEK, events: EVENTS }),
      }),
    );
    expect(rig.sheet.shows).toHaveLength(before + 1);
    expect(drawnSheet().props.chosenSlot).toBeUndefined();
  },
);

test("a refusal the client has alerted already is not alerted again", () => {
  const { navigation } = open({ resourceId: "c1" });
  rig.answerCalendar();
  pressDay("2024-05-14");
  fireEvent.press(drawnSheet().view.getAllByRole("radio")[0]);
  fireEvent.press(drawnSheet().view.getByRole("button", { name: "Boka" }));
  rig.answerLast({ success: false, error: "BUSY" });
  // the client's own alert of "BUSY", and no second
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test("a press on the chosen date closes its sheet; a second press opens it again", () => {
  open({ resourceId: "c1" });
  rig.answerCalendar();
  pressDay("2024-05-15");
  expect(rig.sheet.openIds()).toEqual([BOOKING_SHEET_ID]);
  pressDay("2024-05-15");
  expect(rig.sheet.openIds()).toEqual([]);
  pressDay("2024-05-15");
  expect(rig.sheet.openIds()).toEqual([BOOKING_SHEET_ID]);
  expect(drawnSheet().props.selectedDate).toBe("2024-05-15");
});

test("without a calendar no date opens a sheet", () => {
  open({ resourceId: "c1" });
  rig.answerLast({ success: false, error: "CALENDAR_NOT_FOUND" });
  pressDay("2024-05-15");
  expect(rig.sheet.shows).toHaveLength(0);
});

describe("cancelling", () => {
  function openCancelDialog() {
    const opened = open({ booking: MY_BOOKING });
    rig.answerCalendar();
    fireEvent.press(drawnSheet().view.getAllByRole("radio")[1]);
    act(() => opened.deleteCallback());
    const shown = rig.dialogs.shows[rig.dialogs.shows.length - 1];
    expect(shown.options).toMatchObject({ id: DELETE_DIALOG_ID, enforceAction: true });
    const Content = shown.content as ComponentType<Record<string, unknown>>;
    const view = render(<Content {...(shown.options.contentProps as object)} />);
    return { ...opened, view };
  }

  test("the dialog closes the sheet; CANCEL opens it again with the slot chosen before", () => {
    const { view } = openCancelDialog();
    expect(rig.sheet.openIds()).toEqual([]);
    view.getByText("Är du säker på att du vill avboka tiden?");
    fireEvent.press(view.getByRole("button", { name: "Avbryt" }));
    expect(rig.dialogs.openIds()).toEqual([]);
    expect(rig.sheet.openIds()).toEqual([BOOKING_SHEET_ID]);
    expect(ariaOf(drawnSheet().view.getAllByRole("radio")[1])["aria-checked"]).toBe(true);
    expect(rig.commands()).toHaveLength(1);
  });

  test('"CANCEL_BOOKING" sends "DELETE_EVENT" once the dialog has gone, then goes back', () => {
    const { view, navigation } = openCancelDialog();
    fireEvent.press(view.getByRole("button", { name: "Avboka" }));
    expect(rig.dialogs.openIds()).toEqual([]);
    expect(rig.commands()[1]).toEqual({ DELETE_EVENT: { calendarID: "c1", eventId: "e-mine" } });
    rig.answerLast({ success: true, result: "null" });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a failed cancelling stays and warns", () => {
    const { view, navigation } = openCancelDialog();
    fireEvent.press(view.getByRole("button", { name: "Avboka" }));
    act(() => rig.transport.last().fail(new Error("offline")));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(
      logged.lines().some((line) => line.startsWith("[WARN] [deleteResourceBooking] failed")),
    ).toBe(true);
  });
});

test("once the screen starts to lose focus its sheet goes, and nothing opens again", () => {
  const { blur, deleteCallback } = open({ booking: MY_BOOKING });
  rig.answerCalendar();
  expect(rig.sheet.openIds()).toEqual([BOOKING_SHEET_ID]);
  blur();
  expect(rig.sheet.openIds()).toEqual([]);
  // the dialogs are unregistered: a show would raise "Missing context for type"
  expect(() => act(() => deleteCallback())).not.toThrow();
  expect(rig.dialogs.shows).toHaveLength(0);
  pressDay("2024-05-15");
  expect(rig.sheet.openIds()).toEqual([]);
});
