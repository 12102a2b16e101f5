import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, useState } from "react";
import { StyleSheet } from "react-native";

import { captureLog } from "../../../../test/captureLog";
import { drawnOpacity } from "../../../../test/renderedStyle";
import { HelmoraClient, type ClientCallback, type ClientError } from "../../../client";
import { Dialog } from "../../../components/overlays/Dialog";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AlarmNodes, DeviceAttributes } from "../../../runtime/models";
import { AlarmServiceDetails } from "../../alarm-common";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { AlarmPanelBase, type AlarmPanelProps } from "./AlarmPanel";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const logged = captureLog();
const PANEL = "node-panel";
const DOOR = "node-door";
const PIR = "node-pir";
const CALM = "rgba(48, 204, 113, 1)";
const HURRY = "rgba(250, 83, 39, 1)";
const FRAME_MS = 16;
// a pulse of 800 and 400 ms, one and a half times as fast once the user must hurry
const CALM_PULSE_MS = 1200;
const HURRY_PULSE_MS = 800;

const area = (response: string) => ({ Default: response, Entry: response });

let writes: { node: string; attributes: Record<string, unknown>; answer: ClientCallback }[];
let client: jest.SpyInstance;

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2024-06-01T10:00:00Z") });
  writes = [];
  client = jest
    .spyOn(HelmoraClient, "setNodeAttribute")
    .mockImplementation((node, attributes, answer) => {
      writes.push({ node, attributes, answer: answer ?? (() => undefined) });
      return undefined;
    });
  AlarmServiceDetails.setAll({ varnellarm: { alarmNodes: { [PANEL]: { AREA: "1" } } } });
  AlarmNodes.setAll({
    [PANEL]: {
      ARMING_MODE: "DISARMED",
      NODES: [DOOR, PIR],
      AREA_MODE_FULL_ARM_EXIT_TIMER: 30,
      AREA_MODE_HOME_ARM_1_EXIT_TIMER: 0,
      ALARM_MODE_TRANSITION_TIME: 0,
      ALARM_MODE_TRANSITION_TO: "DISARMED",
    },
  });
  DeviceAttributes.setAll({
    [DOOR]: {
      ALARM_CONFIG: {
        AREA_MODE_FULL_ARM: area("RESPONSE_START_ENTRY1"),
        AREA_MODE_HOME_ARM_1: area("RESPONSE_START_ENTRY1"),
      },
    },
    [PIR]: {
      ALARM_CONFIG: {
        AREA_MODE_FULL_ARM: area("RESPONSE_BURGLAR_ALARM"),
        AREA_MODE_HOME_ARM_1: area("RESPONSE_NULL"),
      },
    },
  });
});

afterEach(() => {
  client.mockRestore();
  DialogEngine.reset();
  jest.useRealTimers();
});

/** The panel beside the dialog host; `hide` takes the panel away and leaves the host. */
function renderPanel(props: Partial<AlarmPanelProps> = {}) {
  const panel = createRef<AlarmPanelBase>();
  const navigation = { navigate: jest.fn() };
  let hide = () => undefined as void;
  function Harness() {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return (
      <>
        {shown ? (
          <AlarmPanelBase
            ref={panel}
            serviceId="varnellarm"
            enableDelay
            activeColor="rgb(48, 204, 113)"
            inactiveColor="white"
            navigation={navigation}
            {...props}
          />
        ) : null}
        <Dialog onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DIALOG, host)} />
      </>
    );
  }
  render(<Harness />);
  return { panel, navigation, hide: () => act(() => hide()) };
}

const button = (label: string) => screen.getByRole("button", { name: label });
const stateOf = (label: string) =>
  button(label).props.accessibilityState as { disabled: boolean; busy: boolean; selected: boolean };
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const report = (values: Record<string, unknown>) => act(() => void AlarmNodes.set(PANEL, values));
/** The node reports a change to `to` that began `agoMs` before now. */
const transition = (to: string, agoMs = 0) =>
  report({ ALARM_MODE_TRANSITION_TIME: Date.now() - agoMs, ALARM_MODE_TRANSITION_TO: to });
const sent = () => writes.map(({ node, attributes }) => [node, attributes.ARMING_MODE]);
const answer = (index: number, error: ClientError | null, reply?: unknown) =>
  act(() => writes[index].answer(error, reply));
const guide = () => String(screen.getByTestId("exit-delay-guide").props.children);
const colourOf = (label: string) =>
  (StyleSheet.flatten(screen.getByText(label).props.style) as { color?: unknown }).color;

/**
 * The times between the pulse's lows over the time, sampled a frame at a time. A frame may
 * pass between two of its runs, so a cycle takes up to a few frames longer than its runs.
 */
function pulsePeriods(label: string, ms: number): number[] {
  const lows: number[] = [];
  let low = false;
  for (let at = 0; at < ms; at += FRAME_MS) {
    advance(FRAME_MS);
    const opacity = drawnOpacity(screen.getByText(label));
    if (!low && opacity < 0.27) lows.push(at);
    low = opacity < 0.27;
  }
  return lows.slice(1).map((at, index) => at - lows[index]);
}

const periodsNear = (periods: number[], ms: number) => {
  expect(periods.length).toBeGreaterThanOrEqual(2);
  for (const period of periods) {
    expect(period).toBeGreaterThanOrEqual(ms - FRAME_MS);
    expect(period).toBeLessThanOrEqual(ms + 4 * FRAME_MS);
  }
};

describe("what the panel follows", () => {
  test("it loads until the details name a node of its area, which it finds by the area's number", () => {
    AlarmServiceDetails.setAll({ varnellarm: { alarmNodes: { [PANEL]: { AREA: "2" } } } });
    renderPanel();
    expect(screen.getByTestId("alarm-panel-loading")).toBeTruthy();
    act(
      () => void AlarmServiceDetails.set("varnellarm", { alarmNodes: { [PANEL]: { AREA: "1" } } }),
    );
    expect(stateOf("Av").selected).toBe(true);
    expect(stateOf("Fullt").selected).toBe(false);
  });

  test('a node without "NODES" keeps the loading look', () => {
    AlarmNodes.setAll({ [PANEL]: { ARMING_MODE: "FULL" } });
    renderPanel();
    expect(screen.getByTestId("alarm-panel-loading")).toBeTruthy();
    expect(logged.lines()).toContain("[WARN] No NODES found");
  });
});

describe("changing the mode", () => {
  test("a press sends the mode once; the node's report ends the wait; the armed modes lock each other", () => {
    renderPanel({ enableDelay: false });
    fireEvent.press(button("Fullt"));
    fireEvent.press(button("Fullt"));
    fireEvent.press(button("Av"));
    expect(sent()).toEqual([[PANEL, "FULL"]]);
    expect(stateOf("Fullt").busy).toBe(true);

    report({ ARMING_MODE: "FULL" });
    expect(stateOf("Fullt")).toEqual({ disabled: false, busy: false, selected: true });
    expect(stateOf("Skal").disabled).toBe(true);
    expect(stateOf("Av").disabled).toBe(false);
    fireEvent.press(button("Skal"));
    expect(sent()).toHaveLength(1);

    report({ ARMING_MODE: "PERIMETER" });
    expect(stateOf("Fullt").disabled).toBe(true);
    expect(stateOf("Skal").selected).toBe(true);
  });

  test("a mode no sensor guards is dimmed and explains itself instead of arming", () => {
    DeviceAttributes.set(DOOR, {
      ALARM_CONFIG: {
        AREA_MODE_FULL_ARM: area("RESPONSE_START_ENTRY1"),
        AREA_MODE_HOME_ARM_1: area("RESPONSE_NULL"),
      },
    });
    const { navigation } = renderPanel();
    expect(drawnOpacity(screen.getByText("Skal"))).toBe(0.25);
    expect(drawnOpacity(screen.getByText("Fullt"))).toBe(1);
    fireEvent.press(button("Skal"));
    expect(writes).toEqual([]);
    expect(screen.getByText("Du har inga enheter i Skal")).toBeTruthy();
    fireEvent.press(button("Ställ in nu"));
    expect(navigation.navigate).toHaveBeenCalledWith("VarnelLarmAlarmConnectDevices");
    advance(100);
    expect(screen.queryByText("Du har inga enheter i Skal")).toBeNull();
  });

  test("a sensor with only the full area's entry makes neither mode available", () => {
    DeviceAttributes.setAll({
      [PIR]: { ALARM_CONFIG: { AREA_MODE_FULL_ARM: area("RESPONSE_BURGLAR_ALARM") } },
    });
    renderPanel();
    fireEvent.press(button("Fullt"));
    expect(screen.getByText("Du har inga enheter i Fullt larm")).toBeTruthy();
    fireEvent.press(button("Senare"));
    advance(100);
    expect(screen.queryByText("Du har inga enheter i Fullt larm")).toBeNull();
    expect(writes).toEqual([]);
  });
});

describe("a change that fails", () => {
  test("arming from off: the orange dialog says the alarm is off, with OK only", () => {
    renderPanel();
    fireEvent.press(button("Fullt"));
    answer(0, new Error("Network request failed"));
    expect(screen.getByText("Ditt larm är avlarmat")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Försök igen" })).toBeNull();
    expect(stateOf("Fullt").busy).toBe(false);
    expect(logged.lines()).toContain(
      "[WARN] Failed to set arming mode FULL, last arming mode is DISARMED.",
    );
    fireEvent.press(button("Ok"));
    advance(100);
    expect(screen.queryByText("Ditt larm är avlarmat")).toBeNull();
  });

  test("disarming: the light dialog offers TRY_AGAIN, which sends the mode again once it has closed", () => {
    AlarmNodes.set(PANEL, { ARMING_MODE: "FULL" });
    renderPanel();
    fireEvent.press(button("Av"));
    answer(0, null, { success: false, error: "NODE_NOT_FOUND" });
    expect(screen.getByText("Problem att byta larmläge")).toBeTruthy();
    fireEvent.press(button("Försök igen"));
    // the dialog fades out, then the change goes again 100 ms later
    advance(60);
    expect(screen.queryByText("Problem att byta larmläge")).toBeNull();
    expect(writes).toHaveLength(1);
    advance(100);
    expect(sent()).toEqual([
      [PANEL, "DISARMED"],
      [PANEL, "DISARMED"],
    ]);
  });

  test("a refusal the client has already alerted shows no dialog of the panel's", () => {
    renderPanel();
    fireEvent.press(button("Fullt"));
    answer(0, null, { success: false, error: "PERMISSION_DENIED", errorHandled: true });
    expect(stateOf("Fullt").busy).toBe(false);
    advance(10000);
    expect(screen.queryByText("Ditt larm är avlarmat")).toBeNull();
    expect(screen.queryByText("Problem att byta larmläge")).toBeNull();
  });

  test("no answer in 10000 ms counts as failed; the late answer changes nothing", () => {
    renderPanel({ enableDelay: false });
    fireEvent.press(button("Fullt"));
    advance(9999);
    expect(screen.queryByText("Ditt larm är avlarmat")).toBeNull();
    expect(stateOf("Fullt").busy).toBe(true);
    advance(1);
    expect(screen.getByText("Ditt larm är avlarmat")).toBeTruthy();
    expect(stateOf("Fullt").busy).toBe(false);
    fireEvent.press(button("Ok"));
    advance(100);
    answer(0, null, { success: true });
    advance(10000);
    expect(screen.queryByText("Ditt larm är avlarmat")).toBeNull();
    report({ ARMING_MODE: "FULL" });
    expect(stateOf("Fullt").selected).toBe(true);
  });

  test("a failure after the panel has gone shows nothing", () => {
    const { hide } = renderPanel();
    fireEvent.press(button("Fullt"));
    hide();
    answer(0, new Error("Network request failed"));
    advance(10000);
    expect(screen.queryByText("Ditt larm är avlarmat")).toBeNull();
  });
});

describe("the exit delay", () => {
  test("30 s begun 10 s ago count down from 20000 ms in 500 ms steps, and hurry at 4000 ms", () => {
    const { panel } = renderPanel();
    transition("FULL", 10000);
    expect(panel.current?.state.remainingTime).toBe(20000);
    expect(screen.getByText("Utgångsfördröjning")).toBeTruthy();
    expect(guide()).toBe("Gå ut eller stäng av");
    expect(colourOf("Fullt")).toBe(CALM);
    advance(499);
    expect(panel.current?.state.remainingTime).toBe(20000);
    advance(1);
    expect(panel.current?.state.remainingTime).toBe(19500);
    periodsNear(pulsePeriods("Fullt", 4800), CALM_PULSE_MS);

    advance(15500 - 500 - 4800);
    expect(panel.current?.state.remainingTime).toBe(4500);
    expect(guide()).toBe("Gå ut eller stäng av");
    advance(500);
    expect(guide()).toBe("Gå ut genast eller stäng av");
    advance(1000);
    expect(colourOf("Fullt")).toBe(HURRY);
    // by now every cycle began in the hurry
    advance(500);
    periodsNear(pulsePeriods("Fullt", 2500), HURRY_PULSE_MS);

    // 20000 ms on, the delay is over
    expect(screen.queryByText("Utgångsfördröjning")).toBeNull();
    expect(stateOf("Fullt").selected).toBe(true);
    advance(5000);
    expect(panel.current?.state.remainingTime).toBe(0);
  });

  test("a view first shown with 4000 ms or less hurries from the start, without the colour turn", () => {
    renderPanel();
    transition("FULL", 27000);
    expect(guide()).toBe("Gå ut genast eller stäng av");
    periodsNear(pulsePeriods("Fullt", 2900), HURRY_PULSE_MS);
    expect(colourOf("Fullt")).toBe(CALM);
  });

  test("OFF takes no press in the view's first 2000 ms", () => {
    renderPanel();
    transition("FULL");
    advance(1900);
    fireEvent.press(button("Av"));
    expect(writes).toEqual([]);
    advance(100);
    fireEvent.press(button("Av"));
    expect(sent()).toEqual([[PANEL, "DISARMED"]]);
  });

  test.each([
    ["off", "DISARMED", "Av"],
    ["the perimeter, whose exit timer is 0", "PERIMETER", "Skal"],
  ])("a change to %s shows its mode active at once", (_case, to, label) => {
    renderPanel();
    transition(to);
    expect(screen.queryByText("Utgångsfördröjning")).toBeNull();
    expect(stateOf(label).selected).toBe(true);
  });

  test("a countdown cut short by a disarm does not come back with the next change", () => {
    const { panel } = renderPanel();
    transition("FULL");
    advance(5000);
    transition("DISARMED");
    expect(screen.queryByText("Utgångsfördröjning")).toBeNull();
    expect(stateOf("Av").selected).toBe(true);
    transition("PERIMETER");
    expect(stateOf("Skal").selected).toBe(true);
    expect(panel.current?.state.remainingTime).toBe(0);
    advance(30000);
    expect(screen.queryByText("Utgångsfördröjning")).toBeNull();
  });

  test("without the delay followed, a change shows its target active at once", () => {
    renderPanel({ enableDelay: false });
    transition("FULL");
    expect(screen.queryByText("Utgångsfördröjning")).toBeNull();
    expect(stateOf("Fullt").selected).toBe(true);
  });
});
