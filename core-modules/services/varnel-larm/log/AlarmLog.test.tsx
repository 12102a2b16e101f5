import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { captureLog } from "../../../../test/captureLog";
import { RecordingOverlayHost } from "../../../../test/recordingHosts";
import { setTimelineClient, type TimelineQuery } from "../../../components/timeline/LogTimeline";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AccountUsers, DeviceMetadata, SelectedLocation } from "../../../runtime/models";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { parseLogEntrySections } from "./alarmLogSections";
import { AlarmLogScreen } from "./AlarmLogScreen";
import { TriggeredLogDetails, type TriggeredLogDetailsProps } from "./TriggeredLogDetails";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const logged = captureLog();
const ALICE = { uuid: "usr-alice", firstName: "Alice", lastName: "Berg" };
const KEYPAD = "node-keypad";
const DOOR = "node-door";
const NOW = new Date("2024-06-12T12:00:00.000Z");

const entry = (actualTime: string, data: unknown) => ({
  actualTime,
  data: typeof data === "string" ? data : JSON.stringify(data),
});
const gateway = (actualTime: string, fields: Record<string, unknown>) =>
  entry(actualTime, {
    format: "device-integration-climax",
    log_event: "EVT_ALARM_BURGLAR_STATUS",
    ...fields,
  });
const trigger = (actualTime: string, fields: Record<string, unknown>) =>
  entry(actualTime, { format: "VarnelLarmAlarm", trigger: DOOR, ...fields });

const ENTRIES = [
  gateway("2024-06-12T08:00:00.000Z", {
    status_burglar: { new_state: "MODE_FULL" },
    user_uuid: ALICE.uuid,
  }),
  gateway("2024-06-12T08:10:00.000Z", { log_event: "EVT_BATTERY_LOW" }),
  entry("2024-06-12T08:20:00.000Z", { format: "VarnelLarmArming", type: "BURGLAR" }),
  entry("2024-06-12T08:25:00.000Z", '{"format":'),
  trigger("2024-06-12T08:30:00.000Z", { type: "BURGLAR", cameraNodes: ["cam-1"] }),
  trigger("2024-06-12T08:40:00.000Z", { type: "FIRE", trigger: "node-smoke" }),
  trigger("2024-06-12T08:50:00.000Z", { type: "WATER", trigger: "node-leak" }),
];

function propsOf(element: ReactElement): Record<string, unknown> {
  return element.props as Record<string, unknown>;
}

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});
beforeEach(() => {
  DeviceMetadata.setAll({
    [KEYPAD]: { name: "Larmpanel", isOnline: true, icon: "" },
    [DOOR]: { name: "Hallen dörr", isOnline: true, icon: "" },
  });
});
afterEach(() => {
  setTimelineClient(null);
  DialogEngine.reset();
});

describe("the parser", () => {
  test("keeps arming changes and triggers, each under its own date, in the order received", () => {
    const sections = parseLogEntrySections(ENTRIES, { accountUsers: [ALICE], now: NOW });
    expect(sections.map((section) => [section.date, section.data.length])).toEqual([
      ["2024-06-12T08:00:00.000Z", 1],
      ["2024-06-12T08:30:00.000Z", 1],
      ["2024-06-12T08:40:00.000Z", 1],
      ["2024-06-12T08:50:00.000Z", 1],
    ]);
    // the entry that is not JSON is told, and the rest still shows
    expect(logged.lines().filter((line) => line.includes("Alarm log could not read"))).toHaveLength(
      1,
    );
  });

  test("a burglar alarm's pictures run to the refresh, a fire or water alarm's 5 minutes", () => {
    const sections = parseLogEntrySections(ENTRIES, { accountUsers: [ALICE], now: NOW });
    const triggers = sections.slice(1).map((section) => propsOf(section.data[0]));
    expect(triggers.map((props) => [props.type, props.triggerTime, props.triggerEndTime])).toEqual([
      ["BURGLAR", "2024-06-12T08:30:00.000Z", "2024-06-12T12:00:00.000Z"],
      ["FIRE", "2024-06-12T08:40:00.000Z", "2024-06-12T08:45:00.000Z"],
      ["WATER", "2024-06-12T08:50:00.000Z", "2024-06-12T08:55:00.000Z"],
    ]);
    expect(triggers[0].cameraNodes).toEqual(["cam-1"]);
    // the fire alarm names nothing the device detected, the water alarm its leak
    expect(triggers.slice(1).map((props) => props.triggerAttribute)).toEqual([
      "",
      "LEAKAGE_DETECTED",
    ]);
  });

  test("a record that names its attribute keeps it; a gateway record never counts as a trigger", () => {
    const sections = parseLogEntrySections(
      [
        trigger("2024-06-12T09:00:00.000Z", { type: "BURGLAR", triggerAttribute: "OPEN" }),
        gateway("2024-06-12T09:10:00.000Z", { trigger: DOOR }),
      ],
      { accountUsers: [ALICE], now: NOW },
    );
    expect(propsOf(sections[0].data[0]).triggerAttribute).toBe("OPEN");
    expect(propsOf(sections[1].data[0])).toMatchObject({ statusBurglar: {} });
  });
});

describe("the gateway card", () => {
  const card = (fields: Record<string, unknown>) => {
    const [section] = parseLogEntrySections([gateway("2024-06-12T08:00:00.000Z", fields)], {
      accountUsers: [ALICE],
    });
    render(section.data[0]);
    return within(screen.getByTestId("alarm-log-gateway"));
  };

  test.each([
    ["a named keypad", { node_uuid: KEYPAD }, ["Via Larmpanel"]],
    ["a user of the account", { user_uuid: ALICE.uuid }, ["Via mobilappen av", "Alice Berg"]],
    ["a removed user", { user_uuid: "usr-gone" }, ["Via mobilappen av", "Borttagen användare"]],
    ["nobody", {}, ["Via mobilappen av", "Gateway rapporterade"]],
    [
      "a device with no name",
      { node_uuid: "node-unknown" },
      ["Via mobilappen av", "Gateway rapporterade"],
    ],
  ])("%s reads as who made the change", (_case, who, lines) => {
    const shown = card({ status_burglar: { new_state: "MODE_PERIMETER" }, ...who });
    expect(shown.getByText("Skal")).toBeTruthy();
    for (const line of lines) expect(shown.getByText(line)).toBeTruthy();
    if (lines.length === 1) expect(shown.queryByText(/mobilappen/)).toBeNull();
  });
});

describe("the screen", () => {
  function open(entries: unknown[]) {
    const asked: TimelineQuery[] = [];
    setTimelineClient({
      getLogTimeline: (query, answer) => {
        asked.push(query);
        answer(null, { success: true, entries });
      },
    });
    const sheets = new RecordingOverlayHost(false);
    DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheets);
    AccountUsers.setProvider(null).clear();
    SelectedLocation.set({ id: "loc-1" });
    const navigation = { navigate: jest.fn() };
    const view = render(<AlarmLogScreen navigation={navigation} />);
    return { asked, sheets, navigation, view };
  }

  test("waits for the users, then asks for the location's alarm entries", () => {
    const { asked } = open(ENTRIES);
    expect(screen.toJSON()).toBeNull();
    act(() => AccountUsers.setAll([ALICE]));
    expect(asked).toEqual([
      {
        locationUuid: "loc-1",
        types: ["BURGLAR", "FIRE", "WATER", "EVENT_LOG"],
        formatFilter: [
          "VarnelLarmArming",
          "VarnelLarmAlarm",
          "firealarm",
          "wateralarm",
          "device-integration-climax",
        ],
      },
    ]);
    expect(screen.getAllByTestId("alarm-log-trigger")).toHaveLength(3);
    expect(screen.getByText("Fullt")).toBeTruthy();
  });

  test("a trigger card opens the sheet with the card's entry, which the sheet can close", () => {
    const { sheets } = open([trigger("2024-06-12T08:30:00.000Z", { type: "BURGLAR" })]);
    act(() => AccountUsers.setAll([ALICE]));
    fireEvent.press(screen.getByRole("button", { name: "Inbrottslarm" }));
    const [shown] = sheets.shows;
    expect(shown.options).toMatchObject({
      id: "varnel-larm-log-triggered",
      headerShown: false,
      swipeable: true,
      modal: true,
      contentProps: { nodeUuid: DOOR, type: "BURGLAR", triggerTime: "2024-06-12T08:30:00.000Z" },
    });
    const { hideBottomSheet } = shown.options.contentProps as { hideBottomSheet: () => void };
    act(() => hideBottomSheet());
    expect(sheets.openIds()).toEqual([]);
  });

  test("the sheet is registered while the log is shown", () => {
    const { view } = open([]);
    act(() => AccountUsers.setAll([ALICE]));
    expect(screen.getByTestId("timeline-empty-state")).toBeTruthy();
    view.unmount();
    expect(() =>
      DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET, "varnel-larm-log-triggered", {}),
    ).toThrow("Missing context");
  });
});

describe("the details sheet", () => {
  const details = (props: Partial<TriggeredLogDetailsProps>) =>
    render(
      <TriggeredLogDetails
        nodeUuid={DOOR}
        cameraNodes={[]}
        triggerTime="2024-06-12T08:30:00.000Z"
        triggerEndTime="2024-06-12T08:35:00.000Z"
        type="BURGLAR"
        {...props}
      />,
    );

  test("names the device and what it detected; without cameras there is no picture link", () => {
    details({ triggerAttribute: "OPEN" });
    expect(screen.getByText("Utlösande enhet")).toBeTruthy();
    expect(screen.getByText("Hallen dörr")).toBeTruthy();
    expect(screen.getByText("Öppen")).toBeTruthy();
    expect(screen.queryByText("Kopplade till larmet")).toBeNull();
    expect(screen.queryByTestId("picture-gallery-link")).toBeNull();
  });

  test("a device the location does not hold reads as a missing name", () => {
    details({ nodeUuid: "node-gone", triggerAttribute: "" });
    expect(screen.getByText("Saknar namn")).toBeTruthy();
  });
});
