import React, { useState } from "react";

import { WheelPicker } from "../../../components/overlays/WheelPicker";
import { translateText } from "../../../runtime/Core";

/** One entry of a wheel: what it shows and what it reports. */
export interface PickerEntry<V> {
  label: string;
  value: V;
}

/** What a selectable accordion row hands the picker that unfolds under it. */
export interface ValuePickerProps<V> {
  /** The value whose entry the wheel shows; compared strictly. */
  initialValue?: unknown;
  /** The row's item: its node and, for most pickers, its attribute. */
  item?: { target?: string; type?: string };
  onChange?: (report: { value: V; target?: string; type?: string; selected?: boolean }) => void;
  /** Shows the chosen value in the row. */
  setAccordionValue?: (value: V) => void;
  selected?: boolean;
  testID?: string;
}

interface WheelOf<V> {
  entries: readonly PickerEntry<V>[];
  defaultValue: V;
  /** A text key naming the wheel. */
  name: string;
  report: (
    value: V,
    props: ValuePickerProps<V>,
  ) => {
    value: V;
    target?: string;
    type?: string;
    selected?: boolean;
  };
}

/**
 * A wheel over fixed entries, starting at the entry of `initialValue` (the first when none
 * matches). Turning it reports the entry, then shows it in the row; the starting entry is not
 * reported.
 */
export function ValuePicker<V>({
  entries,
  defaultValue,
  name,
  report,
  props,
}: WheelOf<V> & { props: ValuePickerProps<V> }): React.JSX.Element {
  const { initialValue = defaultValue, onChange, setAccordionValue, testID } = props;
  const found = entries.findIndex((entry) => entry.value === initialValue);
  const start = found < 0 ? 0 : found;
  // the wheel keeps the position it was turned to; a new start elsewhere turns it anew
  const [position, setPosition] = useState(start);
  const [lastStart, setLastStart] = useState(start);
  const [turnedFromOutside, setTurnedFromOutside] = useState(0);
  if (start !== lastStart) {
    setLastStart(start);
    if (start !== position) {
      setPosition(start);
      setTurnedFromOutside((count) => count + 1);
    }
  }
  return (
    <WheelPicker
      key={turnedFromOutside}
      testID={testID}
      accessibilityLabel={translateText(name)}
      data={entries.map((entry) => entry.label)}
      selectedItem={start}
      onItemSelected={(index) => {
        setPosition(index);
        const entry = entries[index];
        if (entry === undefined || typeof onChange !== "function") return;
        onChange(report(entry.value, props));
        setAccordionValue?.(entry.value);
      }}
    />
  );
}
