import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { ariaOf } from "../../../../test/aria";
import { recordingClient } from "../../../../test/recordingClient";
import { BottomSheetView } from "../../../components";
import { DOTS_CYCLE_MS } from "../../../components/status/LoadingDots";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AlarmConfigModel, AlarmConfigProvider } from "../../alarm-common";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { AlarmTimeSettingsScreen } from "./AlarmTimeSettingsScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../../platform/backButton", () =>
  jest.requireActual("../../../../test/fakeBackButton"),
);

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const LOADED = {
  entryTimer: 30,
  exitTimer: 45,
  alarmLength: 60,
  ownerName: "Alice Berg",
  locationName: "Lägenheten",
  alarmLocations: ["loc-1"],
};

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  AlarmConfigModel.setProvider(null).clear();
});

afterEach(() => {
  DialogEngine.reset();
  jest.useRealTimers();
});

function open(values: Record<string, unknown> = LOADED) {
  const { client, transport, last } = recordingClient();
  AlarmConfigModel.setProvider(new AlarmConfigProvider(client));
  const navigation = { goBack: jest.fn() };
  const view = render(
    <>
      <BottomSheetView
        onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host)}
      />
      <AlarmTimeSettingsScreen
        navigation={navigation}
        route={{ params: { serviceUuid: "svc-1", locationUuid: "loc-1" } }}
      />
    </>,
  );
  const load = () =>
    act(() => last().reply({ success: true, serviceCfgValues: values, cfg: values }));
  return { navigation, last, transport, load, view };
}

const row = (name: RegExp) => screen.getByRole("button", { name });
const save = () => screen.getByRole("button", { name: "Save" });
/** The texts a row shows: its title, then its value. */
const shown = (name: RegExp) =>
  within(row(name))
    .getAllByText(/./)
    .map((text) => text.props.children);

/**
 * Opens the row's wheel, turns it to the index (none: leaves it) and closes the sheet; answers
 * where the wheel started.
 */
function pick(name: RegExp, index?: number): number {
  fireEvent.press(row(name));
  const wheel = screen.getByTestId("wheel-picker");
  // the sheet has no header: the wheel carries the row's name
  expect(wheel).toHaveAccessibleName(name);
  const start: number = wheel.props.selectedIndex;
  if (index !== undefined) {
    fireEvent(wheel, "change", { nativeEvent: { newIndex: index, newValue: index } });
  }
  // the curtain fades in, so it is hidden from the screen reader while the sheet opens
  fireEvent.press(screen.getByTestId("bottom-sheet-curtain", { includeHiddenElements: true }));
  act(() => jest.advanceTimersByTime(300));
  return start;
}

test("the rows wait for the configuration, then show its values in words", () => {
  const { last, load } = open();
  expect([last().method, last().url.split("/api/v1/")[1]]).toEqual(["GET", "services/svc-1/loc-1"]);
  expect(screen.queryByText("30 Seconds")).toBeNull();
  // a row in its loading look is nothing to press
  expect(screen.queryByRole("button", { name: /^Entry delay/ })).toBeNull();
  load();
  expect(shown(/^Entry delay/)).toEqual(["Entry delay", "30 Seconds"]);
  expect(shown(/^Exit delay/)).toEqual(["Exit delay", "45 Seconds"]);
  expect(shown(/^Siren time/)).toEqual(["Siren time", "1 Minute"]);
  expect(save()).toBeDisabled();
});

test("a stored 45 has no place on the wheel: closing it unmoved changes nothing", () => {
  const { load } = open();
  load();
  pick(/^Exit delay/);
  expect(shown(/^Exit delay/)).toEqual(["Exit delay", "45 Seconds"]);
  expect(save()).toBeDisabled();
});

test("the stored value picked again changes nothing; another enables SAVE, which stays so when set back", () => {
  const { load } = open();
  load();
  expect(pick(/^Entry delay/)).toBe(3);
  expect(save()).toBeDisabled();
  pick(/^Entry delay/, 3);
  expect(save()).toBeDisabled();
  pick(/^Entry delay/, 4);
  expect(shown(/^Entry delay/)).toEqual(["Entry delay", "1 Minute"]);
  expect(save()).toBeEnabled();
  pick(/^Entry delay/, 3);
  expect(shown(/^Entry delay/)).toEqual(["Entry delay", "30 Seconds"]);
  expect(save()).toBeEnabled();
});

test("SAVE sends every loaded key with the change and goes back once it succeeds", () => {
  const { load, last, navigation } = open();
  load();
  pick(/^Exit delay/, 3);
  pick(/^Siren time/, 0);
  expect(shown(/^Siren time/)).toEqual(["Siren time", "No siren time"]);
  fireEvent.press(save());
  expect([last().method, last().url.split("/api/v1/")[1]]).toEqual(["PUT", "services/svc-1/loc-1"]);
  expect(last().body).toEqual({ cfg: { ...LOADED, exitTimer: 30, alarmLength: 0 }, sync: true });
  expect(AlarmConfigModel.get().serviceCfgValues).toEqual(LOADED);
  expect(ariaOf(save())["aria-busy"]).toBe(true);
  act(() => last().reply({ success: true }));
  act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
  expect(AlarmConfigModel.get().serviceCfgValues).toEqual({
    ...LOADED,
    exitTimer: 30,
    alarmLength: 0,
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(alerts).not.toHaveBeenCalled();
});

test.each([
  ["a refusal", { success: false, error: "PERMISSION_DENIED" }],
  ["a reply that says neither success nor error", { result: {} }],
])("%s is alerted, and the choice stays on the screen only", (_case, reply) => {
  const { load, last, navigation } = open();
  load();
  pick(/^Exit delay/, 3);
  fireEvent.press(save());
  act(() => last().reply(reply));
  act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(shown(/^Exit delay/)).toEqual(["Exit delay", "30 Seconds"]);
  expect(save()).toBeEnabled();
  expect(AlarmConfigModel.get().serviceCfgValues).toEqual(LOADED);
});

test("a value that is not a number reads as missing; a later delivery replaces what is shown", () => {
  const { load } = open({ ...LOADED, alarmLength: "180", entryTimer: undefined });
  load();
  expect(shown(/^Siren time/)).toEqual(["Siren time", "Missing data"]);
  expect(shown(/^Entry delay/)).toEqual(["Entry delay", "No delay"]);
  pick(/^Exit delay/, 1);
  act(() => {
    AlarmConfigModel.set({ serviceCfgValues: { ...LOADED, exitTimer: 240 } });
  });
  expect(shown(/^Exit delay/)).toEqual(["Exit delay", "4 Minutes"]);
  expect(save()).toBeEnabled();
});

test("leaving the screen takes its wheels away", () => {
  const { load, view } = open();
  load();
  view.unmount();
  expect(() => DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET, "exitTimer")).toThrow(/Missing context/);
});
