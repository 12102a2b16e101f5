import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { gestureSteps } from "../../../../test/gestureSteps";
import { styleOf } from "../../../../test/renderedStyle";
import { Core } from "../../../runtime/Core";
import type { ChangeReport } from "../functions/changeContract";
import {
  ColorTemperatureControl,
  type ColorTemperatureControlProps,
} from "./ColorTemperatureControl";
import { REPORT_DEBOUNCE_MS } from "./useColorTemperature";

jest.mock("../../../../platform/screen", () => ({
  ...jest.requireActual("../../../../platform/screen"),
  windowSize: () => ({ width: 390, height: 844 }),
}));

const ID = "ctc";
const SLIDER = `${ID}-kelvin`;
const FIELD = `${ID}-hue`;
const WIDTH = 314;
const FRAME_MS = 16;

let reports: ChangeReport[];

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});
beforeEach(() => {
  jest.useFakeTimers();
  reports = [];
});
afterEach(() => jest.useRealTimers());

function open(props: ColorTemperatureControlProps = {}) {
  const view = render(
    <ColorTemperatureControl
      testID={ID}
      target="n-lamp"
      onChange={(report) => reports.push(report)}
      {...props}
    />,
  );
  return view;
}

function layOut(testID: string, width = WIDTH, height = 46): void {
  fireEvent(screen.getByTestId(testID), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The thumb's centre as drawn. */
function thumbCentre(testID: string): { x: number; y: number } {
  const transform = (styleOf(`${testID}-thumb`).transform ?? []) as Record<string, number>[];
  const part = (key: string) => transform.find((entry) => key in entry)?.[key] ?? 0;
  return { x: part("translateX") + 14, y: part("translateY") + 14 };
}

/** A finger that lands at the first x and drags through the rest, a frame apart. */
function drag(testID: string, xs: readonly number[], y = 23): void {
  const pan = gestureSteps(`${testID}-pan`);
  const tap = gestureSteps(`${testID}-tap`);
  act(() => {
    tap.begin({ x: xs[0], y });
    pan.begin({ x: xs[0], y });
    pan.activate({ x: xs[0], y });
    // the pan has taken the touch, so the tap fails
    tap.fail({ x: xs[0], y });
  });
  for (const x of xs.slice(1)) {
    act(() => {
      jest.advanceTimersByTime(FRAME_MS);
      pan.move({ x, y });
    });
  }
  act(() => pan.end({ x: xs[xs.length - 1], y }));
}

function tap(testID: string, x: number, y = 23): void {
  const pan = gestureSteps(`${testID}-pan`);
  const tapGesture = gestureSteps(`${testID}-tap`);
  act(() => {
    tapGesture.begin({ x, y });
    pan.begin({ x, y });
    pan.fail({ x, y });
    tapGesture.activate({ x, y });
    tapGesture.end({ x, y });
  });
}

const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const labelOf = (element: { props: Record<string, unknown> }) =>
  element.props["aria-label"] ?? element.props.accessibilityLabel;
const swatchNames = () => screen.getAllByRole("button").map(labelOf);
const tabNames = () => screen.queryAllByRole("tab").map((tab) => tab.props.accessibilityLabel);

describe("opening", () => {
  test.each([
    ["color", 3200, "TEMPERATURE"],
    ["color", "30,120,100", "COLOR"],
    ["color", { temperature: 2700, color: "10,50,100" }, "COLOR"],
    ["color", { temperature: 2700 }, "TEMPERATURE"],
    ["color", undefined, "TEMPERATURE"],
    ["color", "", "TEMPERATURE"],
    ["temperature", "30,120,100", "TEMPERATURE"],
  ])("type %s with the value %j opens on %s", (type, value, tab) => {
    open({ type, value });
    expect(screen.queryByTestId(tab === "COLOR" ? FIELD : SLIDER)).not.toBeNull();
    expect(screen.queryByTestId(tab === "COLOR" ? SLIDER : FIELD)).toBeNull();
  });

  test("a colour lamp has both tabs, a temperature lamp none", () => {
    const view = open({ type: "color" });
    expect(tabNames()).toEqual(["Temperature", "Color"]);
    view.unmount();
    open({ type: "temperature" });
    expect(tabNames()).toEqual([]);
  });

  test("a colour is clamped into the field's ranges; its value stays as written", () => {
    open({ type: "color", value: "30,120,80" });
    layOut(FIELD);
    expect(screen.getByTestId(FIELD).props["aria-valuenow"]).toBe(30);
    expect(thumbCentre(FIELD)).toEqual({ x: 27, y: 0 });
    expect(styleOf(`${FIELD}-thumb`).backgroundColor).toBe("rgba(204, 102, 0, 1)");
  });

  test.each([
    [7000, 314, 6500],
    [0, 0, 0],
    [3300, 314 / 4, 3300],
  ])("the temperature %d puts the thumb at %d", (kelvin, x, shown) => {
    open({ value: kelvin });
    layOut(SLIDER);
    expect(thumbCentre(SLIDER).x).toBeCloseTo(x, 6);
    expect(screen.getByTestId(SLIDER).props["aria-valuenow"]).toBe(shown);
    expect(reports).toEqual([]);
  });

  test("without a value the thumb sits 14 right of the middle of the estimated track", () => {
    open();
    layOut(SLIDER);
    expect(thumbCentre(SLIDER).x).toBe((390 - 48) / 2 + 14);
  });

  test("without a value the slider and the field name what their thumbs show, as a screen reader needs", () => {
    open({ type: "color" });
    layOut(SLIDER);
    const slider = screen.getByTestId(SLIDER).props;
    expect(slider["aria-valuenow"]).toBeGreaterThan(2400);
    expect(slider["aria-valuenow"]).toBeLessThan(6500);
    expect(slider["aria-valuetext"]).toBe(`${slider["aria-valuenow"]} K`);
    fireEvent.press(screen.getByRole("tab", { name: "Color" }));
    layOut(FIELD);
    expect(screen.getByTestId(FIELD).props).toMatchObject({
      "aria-valuenow": 0,
      "aria-valuetext": "Red",
    });
  });
});

describe("reports", () => {
  test("a drag gives one report 300 ms after its last movement", () => {
    open({ value: 3000 });
    layOut(SLIDER);
    const xs = Array.from({ length: 20 }, (_, at) => 40 + at * 10);
    drag(SLIDER, xs);
    expect(thumbCentre(SLIDER).x).toBe(230);
    wait(REPORT_DEBOUNCE_MS - 1);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual([
      { target: "n-lamp", type: "LAMP_TEMPERATURE", value: expect.any(Number) },
    ]);
    expect(reports[0].value).toBeCloseTo(4200 + ((230 - 157) / 157) * 2300, 6);
    wait(5000);
    expect(reports).toHaveLength(1);
  });

  test("a finger resting 300 ms on the way gives a report for the rest", () => {
    open({ value: 3000 });
    layOut(SLIDER);
    const pan = gestureSteps(`${SLIDER}-pan`);
    act(() => {
      pan.begin({ x: 10 });
      pan.activate({ x: 10 });
      pan.move({ x: 20 });
    });
    wait(REPORT_DEBOUNCE_MS);
    act(() => pan.move({ x: 30 }));
    act(() => pan.end({ x: 30 }));
    wait(REPORT_DEBOUNCE_MS);
    expect(reports).toHaveLength(2);
  });

  test("a tap reports at once, and nothing follows", () => {
    open({ value: 3000 });
    layOut(SLIDER);
    tap(SLIDER, 157);
    expect(reports).toEqual([{ target: "n-lamp", type: "LAMP_TEMPERATURE", value: 4200 }]);
    wait(1000);
    expect(reports).toHaveLength(1);
  });

  test("a touch held in place without a drag settles at the thumb's place", () => {
    open({ value: 4200 });
    layOut(SLIDER);
    const pan = gestureSteps(`${SLIDER}-pan`);
    const tapGesture = gestureSteps(`${SLIDER}-tap`);
    act(() => {
      tapGesture.begin({ x: 30 });
      pan.begin({ x: 30 });
      tapGesture.fail({ x: 30 });
      pan.fail({ x: 30 });
    });
    expect(reports).toEqual([{ target: "n-lamp", type: "LAMP_TEMPERATURE", value: 4200 }]);
  });

  test("a swatch tapped while a drag's report waits replaces it", () => {
    open({ value: 3000 });
    layOut(SLIDER);
    drag(SLIDER, [40, 60, 80]);
    fireEvent.press(screen.getByRole("button", { name: "Cool white" }));
    wait(1000);
    expect(reports).toEqual([{ target: "n-lamp", type: "LAMP_TEMPERATURE", value: 4700 }]);
  });

  test("the colour field reports its colour as text, tapped at (164, 23) of 314 by 46", () => {
    open({ type: "color", value: "0,100,100" });
    layOut(FIELD);
    tap(FIELD, 164, 23);
    expect(reports).toEqual([{ target: "n-lamp", type: "LAMP_COLOR_HSV", value: "180,60,100" }]);
    fireEvent.press(screen.getByRole("button", { name: "Red" }));
    expect(reports[1]).toEqual({ target: "n-lamp", type: "LAMP_COLOR_HSV", value: "0,100,100" });
  });

  test("a screen reader's increment moves the slider and the field a step and reports it at once", () => {
    open({ type: "color", value: { temperature: 3000, color: "30,80,100" } });
    layOut(FIELD);
    const perform = (testID: string, actionName: string) =>
      fireEvent(screen.getByTestId(testID), "accessibilityAction", { nativeEvent: { actionName } });
    perform(FIELD, "increment");
    expect(reports).toEqual([{ target: "n-lamp", type: "LAMP_COLOR_HSV", value: "35,80,100" }]);
    fireEvent.press(screen.getByRole("tab", { name: "Temperature" }));
    layOut(SLIDER);
    perform(SLIDER, "increment");
    perform(SLIDER, "decrement");
    perform(SLIDER, "decrement");
    expect(reports.slice(1)).toEqual(
      [3100, 3000, 2900].map((value) => ({ target: "n-lamp", type: "LAMP_TEMPERATURE", value })),
    );
    // each was reported at once: nothing waits behind them
    wait(1000);
    expect(reports).toHaveLength(4);
  });

  test("a report waiting at a tab switch goes out at once, for its own tab", () => {
    open({ type: "color", value: 3000 });
    layOut(SLIDER);
    drag(SLIDER, [100, 120]);
    fireEvent.press(screen.getByRole("tab", { name: "Color" }));
    expect(reports).toEqual([
      { target: "n-lamp", type: "LAMP_TEMPERATURE", value: expect.any(Number) },
    ]);
    layOut(FIELD);
    drag(FIELD, [10, 20]);
    fireEvent.press(screen.getByRole("tab", { name: "Temperature" }));
    expect(reports[1]).toMatchObject({ type: "LAMP_COLOR_HSV" });
    expect(typeof reports[1].value).toBe("string");
    wait(1000);
    expect(reports).toHaveLength(2);
  });

  test("a report still waiting when the control closes is carried out", () => {
    const view = open({ value: 3000 });
    layOut(SLIDER);
    drag(SLIDER, [100, 120]);
    view.unmount();
    expect(reports).toHaveLength(1);
    wait(1000);
    expect(reports).toHaveLength(1);
  });

  test("nothing is reported without an owner", () => {
    render(<ColorTemperatureControl testID={ID} value={3000} />);
    layOut(SLIDER);
    tap(SLIDER, 100);
    expect(thumbCentre(SLIDER).x).toBeCloseTo(100, 6);
  });
});

describe("outside values and presets", () => {
  test("a new value is followed until the user's first report, then ignored", () => {
    const view = open({ value: 3000 });
    layOut(SLIDER);
    const value = (kelvin: number) =>
      view.rerender(
        <ColorTemperatureControl testID={ID} value={kelvin} onChange={(r) => reports.push(r)} />,
      );
    value(4200);
    expect(thumbCentre(SLIDER).x).toBe(157);
    tap(SLIDER, 0);
    value(6500);
    expect(thumbCentre(SLIDER).x).toBe(0);
  });

  test("a temperature range from 2800 K offers the eight presets from 2800 K up", () => {
    open({ range: { temperatureRange: [2800, 6500] } });
    const names = swatchNames();
    expect(names).toEqual([
      "Warmer",
      "Warm",
      "Warm white",
      "White",
      "Cool white",
      "Cool",
      "Cooler",
      "Coolest",
    ]);
  });

  test("the colour presets carry the names of their nearest colours", () => {
    open({ type: "color", value: "0,100,100" });
    const names = swatchNames();
    expect(names).toHaveLength(12);
    expect(names.slice(0, 3)).toEqual(["Red", "Orange", "Yellow"]);
  });
});
