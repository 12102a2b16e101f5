import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { captureLog } from "../../../../test/captureLog";
import { styleOf } from "../../../../test/renderedStyle";
import { HelmoraClient, type ClientCallback } from "../../../client";
import { Core } from "../../../runtime/Core";
import { DeviceAttributes, DeviceMetadata } from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import { PowerPanelItem } from "./PowerPanelItem";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const log = captureLog();
const LAMP = "node-lamp-01";
// one pulse: to the other colour, to halfway, and back to the state
const SETTLED_MS = 400 + 750 + 400 + 50;

let writes: { node: string; attributes: Record<string, unknown>; answer: ClientCallback }[];
let client: jest.SpyInstance;

/** The colour as the animation draws it. */
function drawn(name: string): string {
  const value = getColorValue(name);
  if (value === "white") return "rgba(255, 255, 255, 1)";
  const rgb = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(value);
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 1)` : value;
}

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

beforeEach(() => {
  jest.useFakeTimers();
  writes = [];
  client = jest
    .spyOn(HelmoraClient, "setNodeAttribute")
    .mockImplementation((node, attributes, answer) => {
      writes.push({ node, attributes, answer: answer ?? (() => undefined) });
      return undefined;
    });
  DeviceAttributes.setAll({ [LAMP]: { ONOFF: false, classUuid: "cls-lamp" } });
  DeviceMetadata.setAll({ [LAMP]: { name: "Taklampa köket", icon: "https://img/lamp.png" } });
});

afterEach(() => {
  client.mockRestore();
  jest.useRealTimers();
});

const tile = () => screen.getByRole("switch", { name: "Taklampa köket" });
const state = () => tile().props.accessibilityState as { checked: boolean; busy: boolean };
const circleColor = () => styleOf(`power-panel-item-${LAMP}-indicator-circle`).backgroundColor;
/** The websocket's report, as the live subscription writes it into the model. */
const report = (onoff: boolean) => act(() => void DeviceAttributes.set(LAMP, { ONOFF: onoff }));
const settle = () => act(() => void jest.advanceTimersByTime(SETTLED_MS));

test("a tap switches the device, further taps are ignored until the device reports", () => {
  render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
  expect(state()).toEqual({ checked: false, busy: false });

  fireEvent.press(tile());
  fireEvent.press(tile());
  expect(writes.map(({ node, attributes }) => [node, attributes])).toEqual([
    [LAMP, { ONOFF: true }],
  ]);
  expect(state()).toEqual({ checked: false, busy: true });

  // the back end's success reply changes nothing; only the report ends the pending mark
  act(() => writes[0].answer(null, { success: true }));
  fireEvent.press(tile());
  expect(writes).toHaveLength(1);

  report(true);
  expect(state()).toEqual({ checked: true, busy: false });
  settle();
  expect(circleColor()).toBe(drawn("$helmora"));

  fireEvent.press(tile());
  expect(writes[1].attributes).toEqual({ ONOFF: false });
});

test.each([
  ["an error reply", null, { success: false, error: "NODE_NOT_FOUND" }, "NODE_NOT_FOUND"],
  ["a refused reply", null, { success: false, error: "BUSY", errorHandled: true }, "BUSY"],
  ["a transport failure", new Error("Network request failed"), undefined, "Network request failed"],
])(
  "%s shows the failed look once the pulse has settled, and the next report clears it",
  (_, error, reply, code) => {
    render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
    fireEvent.press(tile());
    act(() => writes[0].answer(error, reply));
    expect(state()).toEqual({ checked: false, busy: false });
    expect(log.lines()).toEqual([`[WARN] Power Panel Item update node attribute error ${code}`]);

    act(() => void jest.advanceTimersByTime(400));
    expect(circleColor()).not.toBe(drawn("$orangeDark"));
    settle();
    expect(circleColor()).toBe(drawn("$orangeDark"));

    report(false);
    // the same value is no change for the model; a changed one is a report
    report(true);
    expect(circleColor()).toBe(drawn("$helmora"));
    expect(state()).toEqual({ checked: true, busy: false });
  },
);

test("the failure is logged by its code, never with the request or the reply", () => {
  render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
  fireEvent.press(tile());
  const reply = {
    success: false,
    error: "PERMISSION_DENIED",
    request: { headers: { Authorization: "Bearer secret-token" }, parameters: { ONOFF: true } },
  };
  act(() => writes[0].answer(reply, undefined));
  expect(log.lines()).toEqual([
    "[WARN] Power Panel Item update node attribute error PERMISSION_DENIED",
  ]);
});

test("a report draws the tile's state anew; its picture, name and styles stay as they were drawn", () => {
  render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
  const picture = () => screen.UNSAFE_getByType(Image).props as { source: unknown; style: unknown };
  const looks = () => ({
    source: picture().source,
    pictureStyle: picture().style,
    nameStyle: screen.getByText("Taklampa köket").props.style as unknown,
    tileStyle: tile().props.style as unknown,
  });
  const before = looks();
  report(true);
  expect(state()).toEqual({ checked: true, busy: false });
  expect(circleColor()).toBe(drawn("$helmora"));
  const after = looks();
  for (const part of Object.keys(before) as (keyof typeof before)[]) {
    expect(after[part]).toBe(before[part]);
  }
});

test("a report without the node's entry marks the tile failed and leaves it pending", () => {
  render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
  fireEvent.press(tile());
  act(() => void DeviceAttributes.removeAll([LAMP]));
  expect(state().busy).toBe(true);
  fireEvent.press(tile());
  expect(writes).toHaveLength(1);
});

test("an error alone, without a pending switch, keeps the colour of the state", () => {
  DeviceAttributes.setAll({});
  render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
  settle();
  expect(circleColor()).toBe(drawn("white"));
});

test("a device without a name shows the missing-name text, and a tile without size nothing", () => {
  DeviceMetadata.setAll({ [LAMP]: { icon: "" } });
  render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
  expect(screen.getByRole("switch", { name: "Saknar namn" })).toBeTruthy();
  screen.rerender(<PowerPanelItem nodeUuid={LAMP} />);
  expect(screen.queryByRole("switch")).toBeNull();
});

test("unmounting ends both subscriptions", () => {
  const before = [DeviceAttributes.listenerCount(), DeviceMetadata.listenerCount()];
  render(<PowerPanelItem nodeUuid={LAMP} size={90} />);
  expect(DeviceAttributes.listenerCount()).toBe(before[0] + 1);
  screen.unmount();
  expect([DeviceAttributes.listenerCount(), DeviceMetadata.listenerCount()]).toEqual(before);
});
