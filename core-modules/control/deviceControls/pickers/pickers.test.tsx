import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { Core } from "../../../runtime/Core";
import { TimeOfDayPicker } from "./TimeOfDayPicker";
import type { ValuePickerProps } from "./ValuePicker";
import {
  LuxPicker,
  MotionPicker,
  TemperaturePicker,
  TimeOffsetPicker,
  TimerPicker,
} from "./valuePickers";

beforeAll(() => Core.buildColors());
beforeEach(() => Core.setDefaultLanguage("en"));

const WHEEL = "wheel";
const wheel = (testID = WHEEL) => screen.getByTestId(testID);
const labels = (testID = WHEEL) =>
  (wheel(testID).props.items as { label: string }[]).map((item) => item.label);
const startLabel = (testID = WHEEL) => labels(testID)[wheel(testID).props.selectedIndex as number];
const turnTo = (index: number, testID = WHEEL) =>
  act(() =>
    fireEvent(wheel(testID), "change", { nativeEvent: { newIndex: index, newValue: index } }),
  );

type AnyPicker = ComponentType<ValuePickerProps<never>>;
const asPicker = (picker: unknown) => picker as AnyPicker;

describe("the value pickers", () => {
  test.each([
    ["TimerPicker", undefined, "5 min", asPicker(TimerPicker)],
    ["LuxPicker", undefined, "200", asPicker(LuxPicker)],
    ["LuxPicker", 150, "0", asPicker(LuxPicker)],
    ["LuxPicker", "200", "0", asPicker(LuxPicker)],
    ["MotionPicker", undefined, "Stops detecting", asPicker(MotionPicker)],
    ["MotionPicker", true, "Detects", asPicker(MotionPicker)],
    ["TemperaturePicker", undefined, "20", asPicker(TemperaturePicker)],
    ["TemperaturePicker", 40, "-15", asPicker(TemperaturePicker)],
    ["TimeOffsetPicker", undefined, "10 Minutes After", asPicker(TimeOffsetPicker)],
    ["TimeOffsetPicker", -60, "1 Hour Before", asPicker(TimeOffsetPicker)],
    ["TimeOffsetPicker", -120, "2 Hours Before", asPicker(TimeOffsetPicker)],
  ])("%s with %p starts at %j", (_, initialValue, label, Picker) => {
    const onChange = jest.fn();
    render(<Picker testID={WHEEL} initialValue={initialValue} onChange={onChange} />);
    expect(startLabel()).toBe(label);
    expect(onChange).not.toHaveBeenCalled();
  });

  test("the temperature wheel runs from -15 to 35; 20 is the 36th of 51", () => {
    render(<TemperaturePicker testID={WHEEL} />);
    expect(labels()).toHaveLength(51);
    expect([labels()[0], labels()[50]]).toEqual(["-15", "35"]);
    expect(wheel().props.selectedIndex).toBe(35);
  });

  test("the timer reports its minutes with the row's flag, then shows them in the row", () => {
    const calls: unknown[] = [];
    render(
      <TimerPicker
        testID={WHEEL}
        item={{ target: "n-plug", type: "ANYTHING" }}
        selected={false}
        onChange={(report) => calls.push(["report", report])}
        setAccordionValue={(value) => calls.push(["row", value])}
      />,
    );
    turnTo(labels().indexOf("15 min"));
    expect(calls).toEqual([
      ["report", { value: 15, target: "n-plug", selected: false, type: "ONOFF_TIMER" }],
      ["row", 15],
    ]);
  });

  test.each([
    ["LUX_GT", 9, 1000, asPicker(LuxPicker)],
    ["TEMPERATURE_CELSIUS_LT", 0, -15, asPicker(TemperaturePicker)],
    ["TIME_OFFSET", 0, -120, asPicker(TimeOffsetPicker)],
    ["MOTION_IR", 0, true, asPicker(MotionPicker)],
  ])("a picker for %s reports the item's type", (type, index, value, Picker) => {
    const onChange = jest.fn();
    render(<Picker testID={WHEEL} item={{ target: "n-1", type }} onChange={onChange} />);
    turnTo(index);
    expect(onChange.mock.calls).toEqual([[{ value, target: "n-1", type }]]);
  });

  test("without an owner a turn neither reports nor shows anything in the row", () => {
    const setAccordionValue = jest.fn();
    render(<LuxPicker testID={WHEEL} setAccordionValue={setAccordionValue} />);
    turnTo(3);
    expect(setAccordionValue).not.toHaveBeenCalled();
  });

  test("a value fed back keeps the wheel; a new one from outside turns it", () => {
    const view = render(<LuxPicker testID={WHEEL} initialValue={200} onChange={jest.fn()} />);
    turnTo(2);
    view.rerender(<LuxPicker testID={WHEEL} initialValue={30} onChange={jest.fn()} />);
    expect(startLabel()).toBe("30");
    view.rerender(<LuxPicker testID={WHEEL} initialValue={1000} onChange={jest.fn()} />);
    expect(startLabel()).toBe("1000");
  });
});

describe("the time-of-day wheels", () => {
  const HOURS = "tod-hours";
  const MINUTES = "tod-minutes";

  test.each([
    [930, 0, 2359, "09", "30"],
    [600, 730, 2200, "07", "30"],
    [2330, 730, 2200, "22", "00"],
    [975, 0, 2359, "09", "59"],
  ])("the time %d between %d and %d shows %s:%s", (value, earliest, latest, hour, minute) => {
    render(<TimeOfDayPicker testID="tod" value={value} earliest={earliest} latest={latest} />);
    expect([startLabel(HOURS), startLabel(MINUTES)]).toEqual([hour, minute]);
  });

  test("the bounds limit the hours, and the minutes of the first and last hour", () => {
    render(<TimeOfDayPicker testID="tod" value={800} earliest={730} latest={2215} />);
    const hours = labels(HOURS);
    expect([hours[0], hours[hours.length - 1], hours.length]).toEqual(["07", "22", 16]);
    expect(labels(MINUTES)).toHaveLength(60);
    turnTo(0, HOURS);
    expect(labels(MINUTES)[0]).toBe("30");
    turnTo(hours.length - 1, HOURS);
    expect(labels(MINUTES).slice(-1)).toEqual(["15"]);
  });

  test("a turn reports HHMM, bringing the minute within the bounds of the new hour", () => {
    const onChange = jest.fn();
    render(
      <TimeOfDayPicker testID="tod" value={810} earliest={730} latest={2200} onChange={onChange} />,
    );
    turnTo(0, HOURS);
    expect(onChange).toHaveBeenLastCalledWith(730);
    expect(startLabel(MINUTES)).toBe("30");
    turnTo(labels(MINUTES).indexOf("45"), MINUTES);
    expect(onChange).toHaveBeenLastCalledWith(745);
    turnTo(labels(HOURS).indexOf("22"), HOURS);
    expect(onChange).toHaveBeenLastCalledWith(2200);
  });

  test("the wheels are named for the screen reader", () => {
    render(<TimeOfDayPicker testID="tod" />);
    expect([
      wheel(HOURS).props.accessibilityLabel,
      wheel(MINUTES).props.accessibilityLabel,
    ]).toEqual(["Hour", "Minute"]);
  });
});
