import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { BottomSheetView } from "../../../components";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { DeviceListModel, DeviceMetadata } from "../../../runtime/models";
import { kinoraNivoTranslations } from "../kinoraNivoTranslations";
import { forgetConfig, storedConfig } from "./configFixture";
import { UsageAlarmConfig } from "./UsageAlarmConfig";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const SHEET_CLOSE_MS = 300;
const STORED = {
  powerMonitorNodes: ["gone.POWER_CURRENT_W", "p1.POWER_CURRENT_W"],
  powerMonitorTimers: [600, 1800],
  contactInformation: '{"name":"Lena","number":"0701234567"}',
};
const plug = (id: string) => ({ id, nodeUuid: id, category: "WALLPLUG", nodeClass: {} });

function showScreen() {
  const goBack = jest.fn();
  render(
    <>
      <UsageAlarmConfig navigation={{ goBack }} />
      <BottomSheetView
        onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host)}
      />
    </>,
  );
  return goBack;
}

/** Opens the wheel from a plug's row, turns it to the row of that name (or not) and closes it. */
function pick(plugName: RegExp, delay?: string): void {
  fireEvent.press(screen.getByRole("button", { name: plugName }));
  if (delay !== undefined) {
    const items: { label: string }[] = screen.getByTestId("wheel-picker").props.items;
    const index = items.findIndex((item) => item.label === delay);
    fireEvent(screen.getByTestId("wheel-picker"), "change", {
      nativeEvent: { newIndex: index, newValue: index },
    });
  }
  fireEvent.press(screen.getByRole("button", { name: "Avbryt" }));
  act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
}

/** The delay a plug's row shows. */
function delayOf(plugName: RegExp): string {
  const row = screen.getByRole("button", { name: plugName });
  return within(row).getByTestId("usage-alarm-delay").props.children as string;
}

const save = () => screen.getByRole("button", { name: "Spara" });

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
beforeEach(() => {
  jest.useFakeTimers();
  DeviceMetadata.setAll({
    p1: { name: "Kaffebryggare", isOnline: true, icon: "" },
    p2: { name: "Strykjärn", isOnline: true, icon: "" },
    lamp: { name: "Taklampa", isOnline: true, icon: "" },
  });
  DeviceListModel.setAll([
    plug("p1"),
    { id: "lamp", nodeUuid: "lamp", category: "LIGHT", nodeClass: {} },
    plug("p2"),
  ]);
});
afterEach(() => {
  act(() => DialogEngine.reset());
  forgetConfig();
  DeviceListModel.clear();
  jest.useRealTimers();
});

test("each wall plug shows its stored delay; other devices and plugs gone are not listed", () => {
  storedConfig(STORED);
  showScreen();
  expect(delayOf(/Kaffebryggare/)).toBe("30 minuter");
  expect(delayOf(/Strykjärn/)).toBe("Inget larm");
  expect(screen.queryByText("Taklampa")).toBeNull();
  expect(ariaOf(save())["aria-disabled"]).toBe(true);
});

test("a delay for one plug and none for another: the plug gone is kept, and the screen waits for the reply", () => {
  const { saved, last } = storedConfig(STORED);
  const goBack = showScreen();
  pick(/Strykjärn/, "1 timme");
  pick(/Kaffebryggare/, "Inget larm");
  expect(delayOf(/Strykjärn/)).toBe("1 timme");
  fireEvent.press(save());
  expect(saved()).toEqual({
    sync: true,
    cfg: expect.objectContaining({
      ...STORED,
      powerMonitorNodes: ["gone.POWER_CURRENT_W", "p2.POWER_CURRENT_W"],
      powerMonitorTimers: [600, 3600],
    }),
  });
  expect(last()).toMatchObject({ method: "PUT", path: "services/svc-kn/acc-flat" });
  expect(goBack).not.toHaveBeenCalled();
});

test("a wheel closed without a turn marks the screen changed and saves the delays as they were", () => {
  const { saved } = storedConfig(STORED);
  showScreen();
  pick(/Kaffebryggare/);
  fireEvent.press(save());
  expect(saved()).toMatchObject({
    cfg: { powerMonitorNodes: STORED.powerMonitorNodes, powerMonitorTimers: [600, 1800] },
  });
});

test.each<[string, unknown[], unknown[], unknown[], unknown[]]>([
  [
    "a plug without a numeric timer counts as no delay and is not written back",
    ["p1.POWER_CURRENT_W", "x.POWER_CURRENT_W"],
    ["1800"],
    [],
    [],
  ],
  [
    "a delay the table lacks shows no alarm but is kept",
    ["p1.POWER_CURRENT_W", "x.POWER_CURRENT_W"],
    [45, 600],
    ["p1.POWER_CURRENT_W", "x.POWER_CURRENT_W"],
    [45, 600],
  ],
])("%s", (_case, nodes, timers, savedNodes, savedTimers) => {
  const { saved } = storedConfig({ powerMonitorNodes: nodes, powerMonitorTimers: timers });
  showScreen();
  expect(delayOf(/Kaffebryggare/)).toBe("Inget larm");
  pick(/Strykjärn/);
  fireEvent.press(save());
  expect(saved()).toMatchObject({
    cfg: { powerMonitorNodes: savedNodes, powerMonitorTimers: savedTimers },
  });
});

test("a new stored record replaces the changes not saved", () => {
  storedConfig(STORED);
  showScreen();
  pick(/Strykjärn/, "2 timmar");
  expect(ariaOf(save())["aria-disabled"]).toBe(false);
  act(() => {
    storedConfig({
      ...STORED,
      powerMonitorNodes: ["p2.POWER_CURRENT_W"],
      powerMonitorTimers: [60],
    });
  });
  expect(delayOf(/Strykjärn/)).toBe("1 minut");
  expect(ariaOf(save())["aria-disabled"]).toBe(true);
});

test("a location without wall plugs shows the empty state; the wheel goes with the screen", () => {
  storedConfig(STORED);
  act(() => {
    DeviceListModel.setAll([{ id: "lamp", nodeUuid: "lamp", category: "LIGHT", nodeClass: {} }]);
  });
  showScreen();
  expect(screen.getByText("Vi saknar rätt enheter")).toBeTruthy();
  screen.unmount();
  expect(() => DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET, "entryTimer")).toThrow(
    "Missing context",
  );
});
