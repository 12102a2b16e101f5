import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Core } from "../../../runtime/Core";
import type { ChangeDone } from "./changeContract";
import { DimmerListItem } from "./DimmerListItem";
import { LabeledSlider } from "./LabeledSlider";
import { Switch } from "./Switch";
import { SwitchListItem } from "./SwitchListItem";

beforeAll(() => Core.buildColors());
beforeEach(() => Core.setDefaultLanguage("en"));

const shownText = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;
const slider = (testID: string) => screen.getByTestId(`${testID}-slider`);

describe("LabeledSlider", () => {
  test.each([
    [undefined, {}, ""],
    [0, { zeroLabel: "OFF" }, "Off"],
    [0, {}, "0"],
    [-1, {}, "--"],
    [101, {}, "--"],
    [40, {}, "40"],
    [5, { min: 10, max: 20 }, "--"],
  ])("the value %p with %j reads %j", (value, extra, text) => {
    render(<LabeledSlider testID="s" value={value} {...extra} />);
    expect(shownText("s")).toBe(text);
  });

  test("the zero label is Swedish in Swedish", () => {
    Core.setDefaultLanguage("sv");
    render(<LabeledSlider testID="s" value={0} zeroLabel="OFF" />);
    expect(shownText("s")).toBe("Av");
  });

  test("the text follows the slide, the release is reported and stays until the value changes", () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <LabeledSlider testID="s" value={20} target="n-1" onChange={onChange} />,
    );
    fireEvent(slider("s"), "slidingStart", 20);
    fireEvent(slider("s"), "valueChange", 33);
    expect(shownText("s")).toBe("33");
    // a new value while sliding does not take the text from the finger
    rerender(<LabeledSlider testID="s" value={25} target="n-1" onChange={onChange} />);
    expect(shownText("s")).toBe("33");
    fireEvent(slider("s"), "slidingComplete", 35);
    expect(onChange).toHaveBeenCalledTimes(1);
    const [props, done] = onChange.mock.calls[0] as [Record<string, unknown>, ChangeDone];
    expect(props).toMatchObject({ value: 35, target: "n-1", testID: "s" });
    act(() => done(new Error("refused")));
    expect(shownText("s")).toBe("35");
    rerender(<LabeledSlider testID="s" value={50} target="n-1" onChange={onChange} />);
    expect(shownText("s")).toBe("50");
    expect(slider("s").props["aria-valuenow"]).toBe(50);
  });
});

describe("Switch", () => {
  function flipped(value: boolean) {
    const onChange = jest.fn();
    const view = render(<Switch testID="sw" value={value} target="n-1" onChange={onChange} />);
    fireEvent(screen.getByTestId("sw"), "valueChange", !value);
    const [props, done] = onChange.mock.calls[0] as [Record<string, unknown>, ChangeDone];
    return { view, props, done, shown: () => screen.getByTestId("sw").props.value as boolean };
  }

  test("a flip shows at once and is handed over with every property", () => {
    const { props, shown } = flipped(false);
    expect(shown()).toBe(true);
    expect(props).toMatchObject({ value: true, target: "n-1", testID: "sw" });
  });

  test.each([
    ["an error", "off", new Error("BUSY"), undefined],
    ["no success", "off", null, undefined],
    ["a false success", "off", null, false],
    ["a true success", "on", null, true],
  ])("answered with %s, a flip on ends %s", (_, end, error, success) => {
    const { done, shown } = flipped(false);
    act(() => done(error, success));
    expect(shown()).toBe(end === "on");
  });

  test("a new value ends the remembered flip at once, unanswered", () => {
    const { view, shown } = flipped(false);
    view.rerender(<Switch testID="sw" value={false} />);
    expect(shown()).toBe(true);
    view.rerender(<Switch testID="sw" value={true} />);
    expect(shown()).toBe(true);
    view.rerender(<Switch testID="sw" value={false} />);
    expect(shown()).toBe(false);
  });

  test("the answer to an earlier flip leaves a later one alone", () => {
    const onChange = jest.fn();
    render(<Switch testID="sw" value={false} onChange={onChange} />);
    fireEvent(screen.getByTestId("sw"), "valueChange", true);
    fireEvent(screen.getByTestId("sw"), "valueChange", false);
    fireEvent(screen.getByTestId("sw"), "valueChange", true);
    const firstDone = onChange.mock.calls[0][1] as ChangeDone;
    act(() => firstDone(new Error("late")));
    expect(screen.getByTestId("sw").props.value).toBe(true);
  });
});

describe("the function rows", () => {
  test("a switch row reports its flip as ONOFF and keeps showing it", () => {
    const onChange = jest.fn();
    render(<SwitchListItem testID="row" value={0} target="n-1" onChange={onChange} />);
    expect(screen.getByText("Off/On")).toBeTruthy();
    fireEvent(screen.getByTestId("row-switch"), "valueChange", true);
    expect(onChange.mock.calls).toEqual([[{ value: true, target: "n-1", type: "ONOFF" }]]);
    expect(screen.getByTestId("row-switch").props.value).toBe(true);
  });

  test("a screen reader's increment and decrement move the dimmer a step each and report it at once", () => {
    const onChange = jest.fn();
    render(<DimmerListItem testID="row" value={50} target="n-1" onChange={onChange} />);
    const perform = (actionName: string) =>
      fireEvent(slider("row-dimmer"), "accessibilityAction", { nativeEvent: { actionName } });
    perform("increment");
    expect(shownText("row-dimmer")).toBe("51");
    expect(slider("row-dimmer").props.value).toBe(51);
    perform("decrement");
    perform("decrement");
    expect(onChange.mock.calls.map(([report]) => report.value)).toEqual([51, 50, 49]);
    expect(onChange.mock.calls[0]).toEqual([{ value: 51, target: "n-1", type: "LAMP_DIMMER" }]);
  });

  test("a dimmer row without a value reads --; a release is reported as LAMP_DIMMER", () => {
    const onChange = jest.fn();
    render(<DimmerListItem testID="row" target="n-1" onChange={onChange} />);
    expect(shownText("row-dimmer")).toBe("--");
    fireEvent(slider("row-dimmer"), "slidingComplete", 0);
    expect(shownText("row-dimmer")).toBe("Off");
    expect(onChange.mock.calls).toEqual([[{ value: 0, target: "n-1", type: "LAMP_DIMMER" }]]);
  });
});
