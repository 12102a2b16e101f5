import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Alert as NativeAlert } from "react-native";

import { ariaOf } from "../../../../test/aria";
import { BottomSheetView } from "../../../components";
import { DOTS_CYCLE_MS } from "../../../components/status/LoadingDots";
import { Core, DialogEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AccountUsers, DeviceListModel, DeviceMetadata } from "../../../runtime/models";
import { KinoraNivoAlarmConfig } from "../KinoraNivoAlarmConfig";
import { kinoraNivoTranslations } from "../kinoraNivoTranslations";
import { forgetConfig, storedConfig } from "./configFixture";
import { KinoraNivoAlarmUsers } from "./KinoraNivoAlarmUsers";
import { KinoraNivoContact } from "./KinoraNivoContact";
import { UsageAlarmConfig } from "./UsageAlarmConfig";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const SHEET_CLOSE_MS = 300;
const STORED = {
  powerMonitorNodes: ["p1.POWER_CURRENT_W"],
  powerMonitorTimers: [600],
  accessUsers: ["O"],
  pushNoticeUsers: [true],
  contactInformation: '{"name":"Lena","number":"0701234567"}',
};

interface SettingsScreen {
  render(goBack: () => void): React.JSX.Element;
  /** Makes the screen's change, as a user would. */
  change(): void;
  /** What the screen shows of the user's change. */
  shown(): unknown;
  changed: unknown;
  /** The stored fields the change replaces. */
  fields: (keyof typeof STORED)[];
}

const SCREENS: [string, SettingsScreen][] = [
  [
    "the usage-alarm delays",
    {
      render: (goBack) => (
        <>
          <UsageAlarmConfig navigation={{ goBack }} />
          <BottomSheetView
            onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host)}
          />
        </>
      ),
      change: () => {
        fireEvent.press(screen.getByRole("button", { name: /Kaffebryggare/ }));
        fireEvent(screen.getByTestId("wheel-picker"), "change", {
          nativeEvent: { newIndex: 10, newValue: 10 },
        });
        fireEvent.press(screen.getByRole("button", { name: "Avbryt" }));
        act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
      },
      shown: () => screen.getByTestId("usage-alarm-delay").props.children,
      changed: "1 timme",
      fields: ["powerMonitorNodes", "powerMonitorTimers"],
    },
  ],
  [
    "the alarm users",
    {
      render: (goBack) => <KinoraNivoAlarmUsers navigation={{ goBack }} />,
      change: () => fireEvent.press(screen.getByRole("checkbox", { name: "Olof Berg" })),
      shown: () => ariaOf(screen.getByRole("checkbox", { name: "Olof Berg" }))["aria-checked"],
      changed: true,
      fields: ["accessUsers", "pushNoticeUsers"],
    },
  ],
  [
    "the contact",
    {
      render: (goBack) => <KinoraNivoContact navigation={{ goBack }} />,
      change: () =>
        fireEvent.changeText(screen.getByTestId("kinora-nivo-contact-number-input"), "0709"),
      shown: () => screen.getByTestId("kinora-nivo-contact-number-input").props.value,
      changed: "0709",
      fields: ["contactInformation"],
    },
  ],
];

const saveButton = () => screen.getByRole("button", { name: "Spara" });
const storedFields = (fields: readonly string[]) =>
  Object.fromEntries(fields.map((key) => [key, KinoraNivoAlarmConfig.get()[key]]));

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  DeviceMetadata.setAll({ p1: { name: "Kaffebryggare", isOnline: true, icon: "" } });
  DeviceListModel.setAll([{ id: "p1", nodeUuid: "p1", category: "WALLPLUG", nodeClass: {} }]);
  AccountUsers.setAll([
    { id: "O", uuid: "O", firstName: "Alice", lastName: "Berg", isMaster: true },
    { id: "U", uuid: "U", firstName: "Olof", lastName: "Berg" },
  ]);
});
afterEach(() => {
  act(() => DialogEngine.reset());
  forgetConfig();
  DeviceListModel.clear();
  AccountUsers.clear();
  jest.useRealTimers();
});

describe.each(SCREENS)("%s", (_name, settings) => {
  function changedAndSaved() {
    const backEnd = storedConfig(STORED);
    const goBack = jest.fn();
    render(settings.render(goBack));
    settings.change();
    fireEvent.press(saveButton());
    return { ...backEnd, goBack };
  }

  test("is busy until the reply, and goes back only once it says saved", () => {
    const { last, puts, saved, goBack } = changedAndSaved();
    expect(ariaOf(saveButton())).toMatchObject({ "aria-busy": true, "aria-disabled": true });
    act(() => jest.advanceTimersByTime(3 * DOTS_CYCLE_MS));
    expect([puts().length, goBack.mock.calls.length]).toEqual([1, 0]);

    act(() => last().reply({ success: true }));
    act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
    expect(goBack).toHaveBeenCalledTimes(1);
    const sent = (saved() as { cfg: Record<string, unknown> }).cfg;
    expect(storedFields(settings.fields)).toEqual(
      Object.fromEntries(settings.fields.map((key) => [key, sent[key]])),
    );
    expect(storedFields(settings.fields)).not.toEqual(
      Object.fromEntries(settings.fields.map((key) => [key, STORED[key]])),
    );
    expect(alerts).not.toHaveBeenCalled();
  });

  test.each<[string, (request: ReturnType<typeof storedConfig>["last"]) => void, string]>([
    [
      "refused",
      (last) => last().reply({ success: false, error: "PERMISSION_DENIED" }),
      "PERMISSION_DENIED",
    ],
    [
      "lost",
      (last) => last().fail(new TypeError("Network request failed")),
      "Network request failed",
    ],
  ])(
    "a save %s is alerted; the screen stays with the input, the model with what is stored",
    (_case, answer, code) => {
      const { last, puts, goBack } = changedAndSaved();
      act(() => answer(last));
      act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts.mock.calls[0][0]).toBe(translateText(code, "title"));
      expect(goBack).not.toHaveBeenCalled();
      expect(settings.shown()).toEqual(settings.changed);
      expect(storedFields(settings.fields)).toEqual(
        Object.fromEntries(settings.fields.map((key) => [key, STORED[key]])),
      );

      // the user may try again, and a save that goes through goes back
      fireEvent.press(saveButton());
      expect(puts()).toHaveLength(2);
      act(() => last().reply({ success: true }));
      act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );
});
