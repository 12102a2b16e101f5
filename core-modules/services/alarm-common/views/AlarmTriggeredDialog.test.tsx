import { fireEvent, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { captureLog } from "../../../../test/captureLog";
import { Core } from "../../../runtime/Core";
import { DeviceMetadata } from "../../../runtime/models";
import { AlarmTriggeredDialog } from "./AlarmTriggeredDialog";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const logged = captureLog();
const SMOKE = "node-smoke";
const LEAK = "node-leak";
const Extra = () => <View testID="extra" />;

beforeAll(() => {
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2024-06-12T12:00:00") });
  DeviceMetadata.setAll({
    [SMOKE]: { name: "Brandvarnare kök", subtitle: "smoke-10", isOnline: true, icon: "" },
    [LEAK]: { name: "Vattenlarm disk", subtitle: "leak-10", isOnline: true, icon: "" },
  });
});

afterEach(() => jest.useRealTimers());

test("the alarm's text, time, devices and extra content, and its actions in capitals", () => {
  const dismiss = jest.fn();
  const call = jest.fn();
  render(
    <AlarmTriggeredDialog
      alarmText="FIRE_ALARM_TRIGGERED"
      triggerTime={new Date("2024-06-12T11:58:00")}
      triggerNodes={[{ nodeUuid: SMOKE }, { nodeUuid: LEAK, triggerAttribute: "LEAKAGE_DETECTED" }]}
      renderExtraComponents={() => <Extra />}
      actionButtons={[
        { buttonText: "DISMISS_ALARM", buttonOnPress: dismiss },
        { translatedButtonText: "Ring 112", buttonOnPress: call, disabled: true },
      ]}
    />,
  );
  expect(screen.getByRole("header", { name: "Brandlarm utlöst" })).toBeTruthy();
  expect(screen.getByText("11:58")).toBeTruthy();
  expect(screen.getByText("Enhet som utlöste larmet")).toBeTruthy();
  expect(screen.getByText("Brandvarnare kök")).toBeTruthy();
  expect(screen.getByText("Vattenlarm disk")).toBeTruthy();
  // a fire alarm's device names no attribute; the water alarm's says why
  expect(screen.getAllByText("Läckage upptäckt")).toHaveLength(1);
  expect(screen.getByTestId("extra")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "AVFÄRDA LARM" }));
  expect(dismiss).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole("button", { name: "Ring 112" }));
  expect(call).not.toHaveBeenCalled();
});

test("a ready-made alarm text wins over the key; no time is shown before it is known", () => {
  render(
    <AlarmTriggeredDialog
      alarmText="FIRE_ALARM_TRIGGERED"
      translatedAlarmText="Larm i förrådet"
      triggerTime={null}
    />,
  );
  expect(screen.getByRole("header", { name: "Larm i förrådet" })).toBeTruthy();
  expect(screen.queryByTestId("trigger-time")).toBeNull();
});

test("a device entry without a node shows the UNKNOWN box; the devices can be drawn by the service", () => {
  const { rerender } = render(<AlarmTriggeredDialog triggerNodes={[{}]} />);
  expect(screen.getByTestId("trigger-device-unknown")).toHaveTextContent("Okänd");
  rerender(
    <AlarmTriggeredDialog
      triggerNodes={[{ nodeUuid: SMOKE }]}
      renderTriggerNodes={() => <Extra />}
    />,
  );
  expect(screen.queryByText("Brandvarnare kök")).toBeNull();
  expect(screen.getByTestId("extra")).toBeTruthy();
});

test("CLOSE calls the view's close, or without one only logs", () => {
  const close = jest.fn();
  const { rerender } = render(<AlarmTriggeredDialog headerLeftPress={close} />);
  fireEvent.press(screen.getByRole("button", { name: "Stäng" }));
  expect(close).toHaveBeenCalledTimes(1);
  rerender(<AlarmTriggeredDialog />);
  fireEvent.press(screen.getByRole("button", { name: "Stäng" }));
  expect(logged.lines()).toContain("[WARN] onClose is not implemented");
});
