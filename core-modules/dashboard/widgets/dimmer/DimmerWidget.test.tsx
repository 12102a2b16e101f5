import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { captureLog } from "../../../../test/captureLog";
import type { ClientCallback } from "../../../client";
import { Core } from "../../../runtime/Core";
import { DeviceAttributes } from "../../../runtime/models";
import { WidgetMetadata } from "../../widgetModels/widgetModels";
import { CircularDial } from "./CircularDial";
import { DimmerWidget } from "./DimmerWidget";
import { dimmerTranslations } from "./dimmerTranslations";

const log = captureLog();

type Write = { node: string; attributes: Record<string, unknown>; answer: ClientCallback };
let writes: Write[];
const client = {
  setNodeAttribute: (
    node: string,
    attributes: Record<string, unknown>,
    answer?: ClientCallback,
  ) => {
    writes.push({ node, attributes, answer: answer ?? (() => undefined) });
  },
};

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  Core.addTranslations(dimmerTranslations, false);
});

beforeEach(() => {
  writes = [];
  WidgetMetadata.clear();
  DeviceAttributes.clear();
});

function dimmer(lamps: Record<string, { ONOFF: boolean; LAMP_DIMMER: number }>) {
  DeviceAttributes.setAll(lamps);
  WidgetMetadata.set("w-1", {
    title: "Vardagsrum",
    devices: Object.keys(lamps),
    width: 3,
    height: 2,
  });
  const navigation = { navigate: jest.fn() };
  render(
    <DimmerWidget
      id="w-1"
      type="dimmer"
      width={3}
      height={2}
      navigation={navigation}
      client={client}
    />,
  );
  return navigation;
}

const level = () => screen.getByTestId("dimmer-level");
const opacity = () => StyleSheet.flatten(level().props.style).opacity;
const dial = () => screen.UNSAFE_getByType(CircularDial);
/** The finger lifted with the dial at this value. */
const release = (value: number) => act(() => dial().props.onGestureRelease(value));

test.each([
  ["two lamps on at the same level", [true, 40, true, 40], "40", 1],
  ["a lamp on and one off", [true, 40, false, 40], "--", 0.5],
  ["both lamps off", [false, 40, false, 70], "Av", 1],
  ["lamps on at different levels", [true, 40, true, 60], "--", 0.5],
] as const)("%s", (_, [on1, level1, on2, level2], text, shownOpacity) => {
  dimmer({
    "lamp-1": { ONOFF: on1, LAMP_DIMMER: level1 },
    "lamp-2": { ONOFF: on2, LAMP_DIMMER: level2 },
  });
  expect(level().props.children).toBe(text);
  expect(opacity()).toBe(shownOpacity);
  expect(screen.getByText("Vardagsrum")).toBeTruthy();
});

test("a release writes the level to every lamp at once in the app, and once to each, without ONOFF", () => {
  dimmer({
    "lamp-1": { ONOFF: true, LAMP_DIMMER: 40 },
    "lamp-2": { ONOFF: false, LAMP_DIMMER: 40 },
  });
  release(70);
  expect(writes.map(({ node, attributes }) => [node, attributes])).toEqual([
    ["lamp-1", { LAMP_DIMMER: 70 }],
    ["lamp-2", { LAMP_DIMMER: 70 }],
  ]);
  expect(DeviceAttributes.get("lamp-1")).toMatchObject({ ONOFF: true, LAMP_DIMMER: 70 });
  // the lamp that was off stays off, so the group has no common level until it reports
  expect(level().props.children).toBe("--");
});

test("a press and release while no common level is shown sends nothing", () => {
  dimmer({
    "lamp-1": { ONOFF: true, LAMP_DIMMER: 40 },
    "lamp-2": { ONOFF: true, LAMP_DIMMER: 60 },
  });
  act(() => dial().props.onGestureStart(-1));
  release(-1);
  expect(writes).toEqual([]);
});

test("a screen reader's increment and decrement each write once to every lamp; without a common level the dial names none", () => {
  dimmer({
    "lamp-1": { ONOFF: true, LAMP_DIMMER: 40 },
    "lamp-2": { ONOFF: true, LAMP_DIMMER: 60 },
  });
  const knob = screen.getByRole("adjustable", { name: "Vardagsrum" });
  // "--" is what it says, and no value of 0
  expect(knob.props["aria-valuenow"]).toBeUndefined();
  expect(knob.props["aria-valuetext"]).toBe("--");
  const perform = (actionName: string) =>
    fireEvent(knob, "accessibilityAction", { nativeEvent: { actionName } });
  perform("increment");
  expect(writes.map(({ node, attributes }) => [node, attributes])).toEqual([
    ["lamp-1", { LAMP_DIMMER: 1 }],
    ["lamp-2", { LAMP_DIMMER: 1 }],
  ]);
  expect(level().props.children).toBe("1");
  perform("decrement");
  expect(writes.slice(2).map(({ attributes }) => attributes)).toEqual([
    { LAMP_DIMMER: 0 },
    { LAMP_DIMMER: 0 },
  ]);
  expect(level().props.children).toBe("Av");
  // at the bottom already, a decrement moves nothing and writes nothing
  perform("decrement");
  expect(writes).toHaveLength(4);
});

describe("a refused write", () => {
  const three = {
    "lamp-1": { ONOFF: true, LAMP_DIMMER: 40 },
    "lamp-2": { ONOFF: true, LAMP_DIMMER: 40 },
    "lamp-3": { ONOFF: true, LAMP_DIMMER: 40 },
  };
  const answer = (
    at: number,
    error: ClientCallback extends (e: infer E, r?: unknown) => void ? E : never,
    reply?: unknown,
  ) => act(() => writes[at].answer(error, reply));

  test("gives that lamp its earlier level back and logs one error once all have answered", () => {
    dimmer(three);
    release(70);
    answer(0, null, { success: true });
    answer(1, null, { success: false, error: "NODE_UNREACHABLE" });
    expect(DeviceAttributes.get("lamp-2")?.LAMP_DIMMER).toBe(40);
    expect(DeviceAttributes.get("lamp-1")?.LAMP_DIMMER).toBe(70);
    expect(log.lines()).toEqual([]);
    answer(2, null, { success: true });
    expect(log.lines()).toEqual([
      "[WARN] updating device dimmer to 70 failed with NODE_UNREACHABLE",
    ]);
    expect(level().props.children).toBe("--");
  });

  test.each([
    ["a newer release", () => release(20), 20],
    [
      "a report of the lamp",
      () => act(() => void DeviceAttributes.set("lamp-2", { LAMP_DIMMER: 55 })),
      55,
    ],
  ])("is never undone over %s", (_, meanwhile, kept) => {
    dimmer(three);
    release(70);
    meanwhile();
    answer(1, new Error("Network request failed"));
    expect(DeviceAttributes.get("lamp-2")?.LAMP_DIMMER).toBe(kept);
  });
});

test("a long press opens the group control with the widget's name and its lamps", () => {
  const navigation = dimmer({
    "lamp-1": { ONOFF: true, LAMP_DIMMER: 40 },
    "lamp-2": { ONOFF: true, LAMP_DIMMER: 40 },
  });
  fireEvent(screen.getByTestId("dimmer-w-1"), "longPress");
  expect(navigation.navigate).toHaveBeenCalledWith("Revealer", {
    title: "Vardagsrum",
    widget: { devices: ["lamp-1", "lamp-2"], type: "dimmer", id: "w-1" },
  });
});

test("a new name or device list takes effect at once; an empty list leaves the widget as it was", () => {
  dimmer({
    "lamp-1": { ONOFF: true, LAMP_DIMMER: 40 },
    "lamp-2": { ONOFF: true, LAMP_DIMMER: 60 },
  });
  act(() => void WidgetMetadata.set("w-1", { title: "Kök", devices: ["lamp-2"] }));
  expect(screen.getByText("Kök")).toBeTruthy();
  expect(level().props.children).toBe("60");
  act(() => void WidgetMetadata.set("w-1", { title: "Tom", devices: [] }));
  act(() => void DeviceAttributes.set("lamp-2", { LAMP_DIMMER: 10 }));
  expect(screen.getByText("Kök")).toBeTruthy();
  expect(level().props.children).toBe("60");
});
