import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../../test/captureLog";
import { styleOf } from "../../../../../test/renderedStyle";
import { HelmoraClient, type ClientCallback } from "../../../../client";
import { ConsumptionRing } from "../../../../dashboard";
import { Core } from "../../../../runtime/Core";
import { DeviceAttributes, DeviceMetadata } from "../../../../runtime/models";
import { getColorValue } from "../../../../runtime/utils";
import { KinoraNivoNodes } from "../../KinoraNivoNodes";
import { KinoraNivoMonitoredPowerItem } from "./KinoraNivoMonitoredPowerItem";

jest.mock("../../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const log = captureLog();
const PLUG = "node-plug";
const NOW = "2024-06-01T10:20:00Z";
const STARTED = "2024-06-01T10:15:00Z";
const ORANGE = "$orangeDark";

let writes: { attributes: Record<string, unknown>; answer: ClientCallback }[];
let client: jest.SpyInstance;

/** The colour as the animation draws it. */
function drawn(name: string): string {
  const rgb = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(getColorValue(name));
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 1)` : getColorValue(name);
}

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  writes = [];
  client = jest
    .spyOn(HelmoraClient, "setNodeAttribute")
    .mockImplementation((_node, attributes, answer) => {
      writes.push({ attributes, answer: answer ?? (() => undefined) });
      return undefined;
    });
  DeviceMetadata.setAll({ [PLUG]: { name: "Kaffebryggare", icon: "https://img/plug.png" } });
});

afterEach(() => {
  client.mockRestore();
  KinoraNivoNodes.clear();
  jest.useRealTimers();
});

function usage(record: Record<string, unknown>, nodeUuid = PLUG) {
  return { CURRENT_STATUS: { monitorsPowerUsage: { [nodeUuid]: record } } };
}

function showPlug(attributes: Record<string, unknown>, record?: Record<string, unknown>) {
  DeviceAttributes.setAll({ [PLUG]: attributes });
  KinoraNivoNodes.setAll(record === undefined ? {} : { kn: usage(record) });
  return render(<KinoraNivoMonitoredPowerItem nodeUuid={PLUG} size={90} />);
}

const tile = () => screen.getByRole("switch", { name: "Kaffebryggare" });
const time = () => screen.getByTestId(`kinora-nivo-power-item-${PLUG}-time`);
const ring = () => screen.UNSAFE_getByType(ConsumptionRing).props as Record<string, unknown>;

function look() {
  return {
    ring: ring().isConsuming === true,
    orange:
      ring().color === ORANGE ||
      styleOf(`kinora-nivo-power-item-${PLUG}-time`).color === getColorValue(ORANGE),
    time: String(time().props.children),
  };
}

/** Timers still set once the ones due have run: a repeating one sets itself again. */
function timersLeft(): number {
  act(() => void jest.runOnlyPendingTimers());
  return jest.getTimerCount();
}

const ALARM = { alarmState: true, maxTime: 1800, usageStarted: STARTED };

test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, object]>([
  [
    "on at 0 W in alarm: no ring, no orange",
    { ONOFF: true, POWER_CURRENT_W: 0 },
    ALARM,
    { ring: false, orange: false, time: "5 min" },
  ],
  [
    "on at 5 W in alarm: all orange",
    { ONOFF: true, POWER_CURRENT_W: 5 },
    ALARM,
    { ring: true, orange: true, time: "5 min" },
  ],
  [
    "a delay of 0 is no alarm",
    { ONOFF: true, POWER_CURRENT_W: 5 },
    { ...ALARM, maxTime: 0 },
    { ring: true, orange: false, time: "5 min" },
  ],
  [
    "no delay is no alarm",
    { ONOFF: true, POWER_CURRENT_W: 5 },
    { alarmState: true, usageStarted: STARTED },
    { ring: true, orange: false, time: "5 min" },
  ],
  [
    "off: no time",
    { ONOFF: false, POWER_CURRENT_W: 5 },
    ALARM,
    { ring: false, orange: false, time: "" },
  ],
  [
    "no start of use: no time",
    { ONOFF: true, POWER_CURRENT_W: 5 },
    { maxTime: 1800 },
    { ring: true, orange: false, time: "" },
  ],
  [
    "a start of use in the future: no time",
    { ONOFF: true, POWER_CURRENT_W: 5 },
    { usageStarted: "2024-06-01T10:25:00Z" },
    { ring: true, orange: false, time: "" },
  ],
  [
    "a start of use that is no time: no time",
    { ONOFF: true, POWER_CURRENT_W: 5 },
    { usageStarted: "soon" },
    { ring: true, orange: false, time: "" },
  ],
  [
    "no usage record: neither time nor alarm",
    { ONOFF: true, POWER_CURRENT_W: 5 },
    undefined,
    { ring: true, orange: false, time: "" },
  ],
])("%s", (_case, attributes, record, expected) => {
  showPlug(attributes, record);
  expect(look()).toEqual(expected);
});

test("the alarm's end turns the tile back to its own colours at once", () => {
  showPlug({ ONOFF: true, POWER_CURRENT_W: 5 }, ALARM);
  expect(styleOf(`kinora-nivo-power-item-${PLUG}-indicator-circle`).backgroundColor).toBe(
    drawn(ORANGE),
  );
  act(() => void KinoraNivoNodes.set("kn", usage({ ...ALARM, alarmState: false })));
  expect(look()).toEqual({ ring: true, orange: false, time: "5 min" });
  expect(ring().color).toBe("$helmoraLight");
  expect(styleOf(`kinora-nivo-power-item-${PLUG}-indicator-circle`).backgroundColor).toBe(
    drawn("$helmora"),
  );
});

// at 0 W no ring turns, so the only timer is the tile's own
test("the time counts every second while on, stops when off and is worked out at once when on again", () => {
  showPlug({ ONOFF: true, POWER_CURRENT_W: 0 }, { usageStarted: STARTED });
  expect(jest.getTimerCount()).toBe(1);
  act(() => void jest.advanceTimersByTime(60_000));
  expect(look().time).toBe("6 min");
  act(() => void DeviceAttributes.set(PLUG, { ONOFF: false }));
  expect(look().time).toBe("");
  expect(timersLeft()).toBe(0);
  const since = new Date(Date.now() - 65_000).toISOString();
  act(() => void KinoraNivoNodes.set("kn", usage({ usageStarted: since })));
  act(() => void DeviceAttributes.set(PLUG, { ONOFF: true }));
  expect(look().time).toBe("1 min");
});

test("two quick taps send two writes, each inverting the state known then", () => {
  showPlug({ ONOFF: false, POWER_CURRENT_W: 0 });
  fireEvent.press(tile());
  fireEvent.press(tile());
  expect(tile().props.accessibilityState).toMatchObject({ busy: true });
  act(() => void DeviceAttributes.set(PLUG, { ONOFF: true }));
  expect(tile().props.accessibilityState).toEqual({ checked: true, busy: false });
  fireEvent.press(tile());
  expect(writes.map((write) => write.attributes)).toEqual([
    { ONOFF: true },
    { ONOFF: true },
    { ONOFF: false },
  ]);
});

test("a refused switch logs its code only, ends the waiting look and keeps the state", () => {
  showPlug({ ONOFF: false, POWER_CURRENT_W: 0 });
  fireEvent.press(tile());
  act(() => writes[0].answer(null, { success: false, error: "NODE_UNREACHABLE" }));
  expect(tile().props.accessibilityState).toEqual({ checked: false, busy: false });
  expect(log.lines()).toEqual([
    "[WARN] Power Panel Item update node attribute error NODE_UNREACHABLE",
  ]);
});

test("the same plug under two service nodes takes the record of the node delivered last", () => {
  DeviceAttributes.setAll({ [PLUG]: { ONOFF: true, POWER_CURRENT_W: 5 } });
  KinoraNivoNodes.setAll({ "kn-1": usage(ALARM), "kn-2": usage({ ...ALARM, alarmState: false }) });
  render(<KinoraNivoMonitoredPowerItem nodeUuid={PLUG} size={90} />);
  expect(look().orange).toBe(false);
});

test("without a name the subtitle shows; without a size nothing is drawn", () => {
  DeviceMetadata.setAll({ [PLUG]: { subtitle: "Vägguttag" } });
  const { rerender } = showPlug({ ONOFF: false });
  expect(screen.getByText("Vägguttag")).toBeTruthy();
  rerender(<KinoraNivoMonitoredPowerItem nodeUuid={PLUG} />);
  expect(screen.queryByText("Vägguttag")).toBeNull();
});

test("no timer is left once the tile is gone", () => {
  const { unmount } = showPlug({ ONOFF: true, POWER_CURRENT_W: 0 }, ALARM);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(timersLeft()).toBe(0);
});
