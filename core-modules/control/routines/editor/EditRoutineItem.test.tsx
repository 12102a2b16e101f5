import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { ariaOf } from "../../../../test/aria";
import { captureLog } from "../../../../test/captureLog";
import { recordingClient } from "../../../../test/recordingClient";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../../test/recordingHosts";
import type { SentRequest } from "../../../../test/recordingTransport";
import { Core, DialogEngine, InAppNotificationsEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { DeviceMetadata, ScriptData, ScriptList, SelectedLocation } from "../../../runtime/models";
import { ScriptProvider } from "../../../runtime/providers/ScriptProvider";
import { routineTranslator } from "../RoutineTranslator";
import { scriptTranslator, type RoutineRestrictions } from "../ScriptTranslator";
import { EditRoutineItem } from "./EditRoutineItem";
import { RoutineRestrictionsSheet } from "./RoutineRestrictionsSheet";
import { RESTRICTIONS_SHEET } from "./RoutineSentenceView";
import type { WorkingRoutine } from "./routineSave";

captureLog();
jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

const API = "https://api.helmora.example/api/v1/";
const LAMP_ON = { type: "ONOFF", targets: ["lamp-1"], value: true };
const DOOR_OPENS = { type: "OPEN", targets: ["door-1"], value: true };
const NEW_ROUTINE: WorkingRoutine = {
  actions: [LAMP_ON],
  triggers: [DOOR_OPENS],
  then: "Turn on Hall lamp",
  when: "Front door opens",
};

let sent: SentRequest[];
let client: ReturnType<typeof recordingClient>["client"];
let notices: RecordingNotificationHost;
let sheets: RecordingOverlayHost;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  const recording = recordingClient();
  client = recording.client;
  sent = recording.transport.sent;
  ScriptData.setProvider(new ScriptProvider(client, scriptTranslator, routineTranslator));
  notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
  DialogEngine.reset();
  sheets = new RecordingOverlayHost(false);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheets);
  SelectedLocation.set({ id: "house", name: "House", desc: "", accountUuid: "acc" });
  DeviceMetadata.setAll({ "lamp-1": { name: "Hall lamp" }, "door-1": { name: "Front door" } });
  alerts.mockClear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

afterEach(() => {
  ScriptData.clear();
  ScriptData.error.clear();
  ScriptList.clear();
  DeviceMetadata.clear();
  SelectedLocation.clear();
});

const pathOf = (request: SentRequest) => request.url.slice(API.length);
const requests = (method: string, path: string) =>
  sent.filter((request) => request.method === method && pathOf(request) === path);
const pressSave = () => fireEvent.press(screen.getByTestId("routine-save"));
const alertTitles = () => alerts.mock.calls.map((call) => call[0]);
const contentOf = (request: SentRequest) =>
  JSON.parse(String((request.body as { content: string }).content));
const scriptFor = (routine: WorkingRoutine) => scriptTranslator.toJsonScript(routine);

function openEditor(routine: WorkingRoutine, isNew = true) {
  return render(
    <EditRoutineItem
      navigation={navigation}
      route={{ params: { routine, new: isNew } }}
      client={client}
    />,
  );
}

describe("saving a new routine", () => {
  test("one create however often SAVE is pressed; an error alerts and lets SAVE again", () => {
    openEditor({ ...NEW_ROUTINE, restrictions: { days: [5, 1, 1, 9], from: 700, to: 2400 } });
    pressSave();
    pressSave();
    const puts = requests("PUT", "script");
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ type: "rpn/json", status: "NEW" });
    // the bad hour goes, and the other with it; the days are cleaned
    expect(contentOf(puts[0])).toEqual(
      scriptFor({ ...NEW_ROUTINE, restrictions: { days: [1, 5] } }),
    );
    expect(ariaOf(screen.getByTestId("routine-save"))["aria-disabled"]).toBe(true);

    act(() => puts[0].reply({ success: false, error: "PERMISSION_DENIED" }));
    expect(alertTitles()).toEqual(["Permission denied"]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressSave();
    const again = requests("PUT", "script");
    expect(again).toHaveLength(2);
    act(() => again[1].reply({ success: true, uuid: "s-new" }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // the automation events bring it to the list; the editor writes no model
    expect(ScriptData.get("s-new")).toBeUndefined();
  });

  test("a notice gets the text of its trigger, whatever it held", () => {
    const notice = { type: "NOTIFICATION", targets: ["u1"], value: "<To Be Continued>" };
    openEditor({ ...NEW_ROUTINE, actions: [LAMP_ON, notice] });
    pressSave();
    const tokens = JSON.stringify(contentOf(requests("PUT", "script")[0]));
    expect(tokens).toContain('"content":"Front door opened"');
    expect(tokens).not.toContain("To Be Continued");
  });

  test.each([
    ["no trigger", { ...NEW_ROUTINE, triggers: [] }, "Nothing starts the routine"],
    [
      "an unreadable stored script",
      { id: "s1", error: "UNKNOWN_SCRIPT_CONTENT" },
      "Nothing happens",
    ],
  ])("%s is alerted under the writer's key and nothing is sent", (_name, routine, title) => {
    openEditor(routine, !("id" in routine));
    pressSave();
    expect(sent).toEqual([]);
    expect(alertTitles()).toEqual([title]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe("saving a stored routine", () => {
  const STORED = {
    id: "s1",
    location: "house",
    name: "Hall",
    type: "rpn/json",
    content: "{}",
    status: "NEW",
    ...NEW_ROUTINE,
  };

  test("the copy is posted, restrictions removed; the entry takes it and the editor goes back once the back end has", () => {
    ScriptData.set("s1", { ...STORED, restrictions: { days: [2] } });
    openEditor({ ...STORED, restrictions: { days: [] } }, false);
    pressSave();
    expect(ariaOf(screen.getByTestId("routine-save"))["aria-busy"]).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ScriptData.get("s1")?.restrictions).toEqual({ days: [2] });
    const [post] = requests("POST", "script/s1");
    act(() => post.reply({ success: true }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ScriptData.get("s1")?.restrictions).toBeUndefined();
    expect(post.body).toMatchObject({ uuid: "s1", name: "Hall", status: "NEW" });
    expect(contentOf(post)).toEqual(scriptFor(NEW_ROUTINE));
    expect(requests("PUT", "script")).toEqual([]);
  });

  test.each<[string, (request: SentRequest) => void]>([
    ["refused", (request) => request.reply({ success: false, error: "SCRIPT_LOCKED" })],
    ["lost", (request) => request.fail(new TypeError("Network request failed"))],
  ])(
    "a save %s is shown; the editor stays to try again, the entry keeps the stored routine",
    (_case, answer) => {
      ScriptList.setAll([{ id: "s1" }]);
      ScriptData.set("s1", STORED);
      openEditor({ ...STORED, name: "Kväll" }, false);
      pressSave();
      act(() => answer(requests("POST", "script/s1")[0]));
      expect(notices.banners).toEqual([
        expect.objectContaining({ type: "ERROR", textKey: "SOMETHING_WENT_WRONG_TRY_AGAIN" }),
      ]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(ScriptData.get("s1")?.name).toBe("Hall");
      pressSave();
      expect(requests("POST", "script/s1")).toHaveLength(2);
    },
  );

  test("a routine that could not be read, given actions and a trigger, is saved without its error", () => {
    const unreadable = { ...STORED, actions: [], triggers: [], error: "SCRIPT_PARSE_ERROR" };
    ScriptList.setAll([{ id: "s1" }]);
    ScriptData.set("s1", unreadable);
    openEditor(unreadable, false);
    const confirmOf = (call: number) =>
      (navigation.navigate.mock.calls[call][1] as { onConfirm: (list: unknown[]) => void })
        .onConfirm;
    fireEvent.press(screen.getByTestId("routine-sentence-actions"));
    act(() => confirmOf(0)([LAMP_ON]));
    fireEvent.press(screen.getByTestId("routine-sentence-trigger"));
    act(() => confirmOf(1)([DOOR_OPENS]));
    pressSave();
    const [post] = requests("POST", "script/s1");
    expect(contentOf(post)).toEqual(scriptFor(NEW_ROUTINE));
    act(() => post.reply({ success: true }));
    expect(ScriptData.get("s1")).toMatchObject({ then: "Turn on Hall lamp", actions: [LAMP_ON] });
    expect(ScriptData.get("s1")?.error).toBeUndefined();
    expect(notices.banners).toEqual([]);
  });
});

describe("the restrictions", () => {
  const shownSheet = () => {
    const shown = sheets.shows[sheets.shows.length - 1];
    expect(shown.options.id).toBe(RESTRICTIONS_SHEET);
    return shown.options.contentProps as {
      item: WorkingRoutine;
      onChange: (restrictions?: RoutineRestrictions) => void;
    };
  };

  test("none that restrict read ALWAYS; set ones show their days and hours", () => {
    openEditor({ ...NEW_ROUTINE, restrictions: { days: [], from: 700 } });
    expect(screen.getByText("Routine is enabled:")).toBeTruthy();
    fireEvent.press(screen.getByText("Always"));
    act(() => shownSheet().onChange({ days: [1], from: 700, to: 900 }));
    expect(screen.queryByText("Always")).toBeNull();
    expect(screen.getByText("Mo")).toBeTruthy();
    expect(screen.getByText("07:00-09:00")).toBeTruthy();
    // an invalid change from the sheet removes them
    act(() => shownSheet().onChange({ from: 700 }));
    expect(screen.getByText("Always")).toBeTruthy();
  });
});

describe("the restrictions sheet", () => {
  const wheel = (testID: string) => screen.getByTestId(testID);
  const turnTo = (testID: string, label: string) => {
    const items = wheel(testID).props.items as { label: string }[];
    const index = items.findIndex((item) => item.label === label);
    act(() =>
      fireEvent(wheel(testID), "change", { nativeEvent: { newIndex: index, newValue: index } }),
    );
  };
  const openSheet = (restrictions?: RoutineRestrictions) => {
    const onChange = jest.fn();
    render(<RoutineRestrictionsSheet item={{ restrictions }} onChange={onChange} />);
    return onChange;
  };

  test("Sunday then Monday store the days in order; a chosen day pressed again goes", () => {
    const onChange = openSheet();
    fireEvent.press(screen.getByTestId("routine-restrictions-days-7"));
    fireEvent.press(screen.getByTestId("routine-restrictions-days-1"));
    expect(onChange).toHaveBeenLastCalledWith({ days: [1, 7] });
    expect(ariaOf(screen.getByTestId("routine-restrictions-days-1"))["aria-checked"]).toBe(true);
    fireEvent.press(screen.getByTestId("routine-restrictions-days-7"));
    expect(onChange).toHaveBeenLastCalledWith({ days: [1] });
  });

  test.each([
    ["FROM alone runs to the end of the day", undefined, "from", "07", { from: 700, to: 2359 }],
    ["TO at 00:00 stores 23:59", { from: 0, to: 900 }, "to", "00", { from: 0, to: 2359 }],
  ] as const)("%s", (_name, restrictions, end, hours, expected) => {
    const onChange = openSheet(restrictions);
    fireEvent.press(screen.getByTestId(`routine-restrictions-${end}`));
    turnTo(`routine-restrictions-${end}-wheel-hours`, hours);
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  test("RESET keeps the days and takes the hours away", () => {
    const onChange = openSheet({ days: [2, 4], from: 700, to: 900 });
    fireEvent.press(screen.getByTestId("routine-restrictions-reset"));
    expect(onChange).toHaveBeenLastCalledWith({ days: [2, 4] });
    expect(screen.getByText("00:00")).toBeTruthy();
    expect(screen.getByText("23:59")).toBeTruthy();
  });
});
