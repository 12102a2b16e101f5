import React from "react";

import { translateText } from "../../../runtime/Core";
import { translateTimeOffset } from "../../capabilities/translateTimeOffset";
import { ValuePicker, type PickerEntry, type ValuePickerProps } from "./ValuePicker";

const numbers = (values: readonly number[]): PickerEntry<number>[] =>
  values.map((value) => ({ label: String(value), value }));

const TIMER_MINUTES = [1, 2, 3, 4, 5, 10, 15, 20, 25, 30];
const LUX_LEVELS = [0, 1, 30, 50, 75, 100, 200, 300, 500, 1000, 10000, 100000];
const LOWEST_CELSIUS = -15;
const CELSIUS = Array.from({ length: 51 }, (_, at) => LOWEST_CELSIUS + at);
const OFFSET_MINUTES = [-120, -60, -30, -10, 10, 30, 60, 120];

// the item's attribute travels with the reports of every picker but the timer's
const ofItem = <V,>(value: V, { item }: ValuePickerProps<V>) => ({
  value,
  target: item?.target,
  type: item?.type,
});

/** How long a timed switch-on lasts, in minutes; reported as "ONOFF_TIMER" with the row's flag. */
export function TimerPicker(props: ValuePickerProps<number>): React.JSX.Element {
  return (
    <ValuePicker
      props={props}
      name="ONOFF_TIMER"
      entries={TIMER_MINUTES.map((value) => ({ label: `${value} min`, value }))}
      defaultValue={5}
      report={(value, { item, selected }) => ({
        value,
        target: item?.target,
        selected,
        type: "ONOFF_TIMER",
      })}
    />
  );
}

/** A light level in lux. */
export function LuxPicker(props: ValuePickerProps<number>): React.JSX.Element {
  return (
    <ValuePicker
      props={props}
      name="LUX"
      entries={numbers(LUX_LEVELS)}
      defaultValue={200}
      report={ofItem}
    />
  );
}

/** Motion detected, or no longer detected. */
export function MotionPicker(props: ValuePickerProps<boolean>): React.JSX.Element {
  return (
    <ValuePicker
      props={props}
      name="MOTION"
      entries={[
        { label: translateText("DETECTS"), value: true },
        { label: translateText("STOPS_DETECTING"), value: false },
      ]}
      defaultValue={false}
      report={ofItem}
    />
  );
}

/** A temperature from -15 to 35 °C. */
export function TemperaturePicker(props: ValuePickerProps<number>): React.JSX.Element {
  return (
    <ValuePicker
      props={props}
      name="TEMPERATURE_CELSIUS"
      entries={numbers(CELSIUS)}
      defaultValue={20}
      report={ofItem}
    />
  );
}

/** Minutes before (negative) or after sunrise or sunset. */
export function TimeOffsetPicker(props: ValuePickerProps<number>): React.JSX.Element {
  return (
    <ValuePicker
      props={props}
      name="TIME_OFFSET"
      entries={OFFSET_MINUTES.map((value) => ({ label: translateTimeOffset(value), value }))}
      defaultValue={10}
      report={ofItem}
    />
  );
}
