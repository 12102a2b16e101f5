import React, { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { SelectList, type SelectListItem } from "../../../components/selection/SelectList";
import type { SelectionReport } from "../../../components/selection/selectionState";
import { translateText } from "../../../runtime/Core";
import { TimeOfDayPicker } from "../../deviceControls/pickers/TimeOfDayPicker";
import { twoDigits } from "../../deviceControls/pickers/timeOfDay";
import type { TriggerChoice } from "./DeviceTriggerSelector";
import { rowId, triggerSheetBounds } from "./sheetBounds";

export interface SunriseTriggerSelectorProps {
  item: { type: string; target?: string; value?: unknown; timeOffset?: unknown };
  onChange?: (choice: TriggerChoice) => void;
  testID?: string;
}

/** Sunrise or sunset; an offset the trigger came with is kept between the choices. */
export function SunriseTriggerSelector({
  item,
  onChange,
  testID = "sunrise-trigger-selector",
}: SunriseTriggerSelectorProps): React.JSX.Element {
  const offset = useRef(
    typeof item.timeOffset === "number" && item.timeOffset !== 0 ? item.timeOffset : undefined,
  );
  const rows = [
    { id: rowId(0, 0), title: translateText("SUNRISE"), value: true },
    { id: rowId(0, 1), title: translateText("SUNSET"), value: false },
  ];
  return (
    <View style={triggerSheetBounds()}>
      <SelectList
        testID={testID}
        selectionType="single"
        hideDisclosureIndicator
        sections={[{ title: translateText("CHOOSE_TRIGGER_VALUE_WHEN_HEADER"), data: rows }]}
        initialSelected={item.value === true ? rows[0].id : rows[1].id}
        onChange={(report: SelectionReport<SelectListItem>) => {
          const row = report as (typeof rows)[number];
          const choice: TriggerChoice = { type: item.type, target: item.target, value: row.value };
          if (offset.current !== undefined) choice.timeOffset = offset.current;
          onChange?.(choice);
        }}
      />
    </View>
  );
}

export interface TimeTriggerSelectorProps {
  /** `value` is HH:MM. */
  item: { value?: unknown };
  /** The picked time of day, HH:MM. */
  onChange?: (time: string) => void;
  testID?: string;
}

/** "HH:MM" as the whole number HHMM; anything else is midnight. */
export function hhMmNumber(value: unknown): number {
  if (typeof value !== "string") return 0;
  const [hours, minutes] = value.split(":").map((part) => parseInt(part, 10));
  return Number.isFinite(hours) && Number.isFinite(minutes) ? hours * 100 + minutes : 0;
}

export const hhMmText = (hhmm: number): string =>
  `${twoDigits(Math.floor(hhmm / 100))}:${twoDigits(hhmm % 100)}`;

/** The time of day at which a routine runs. */
export function TimeTriggerSelector({
  item,
  onChange,
  testID = "time-trigger-selector",
}: TimeTriggerSelectorProps): React.JSX.Element {
  return (
    <View style={[triggerSheetBounds(), styles.time]}>
      <ListSectionHeader title={translateText("CHOOSE_TIME_TRIGGER_VALUE_HEADER")} />
      <TimeOfDayPicker
        testID={testID}
        value={hhMmNumber(item.value)}
        onChange={(hhmm) => onChange?.(hhMmText(hhmm))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ time: { paddingBottom: 16 } });
