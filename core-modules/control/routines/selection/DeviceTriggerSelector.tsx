import React, { type ComponentType } from "react";
import { View } from "react-native";

import { SelectList, type SelectListItem } from "../../../components/selection/SelectList";
import type { ExpandedValueProps } from "../../../components/selection/SelectListAccordionItem";
import { SelectListAccordionItem } from "../../../components/selection/SelectListAccordionItem";
import type { SelectionReport } from "../../../components/selection/selectionState";
import { translateText } from "../../../runtime/Core";
import type { Capability } from "../../capabilities/capabilityTables";
import { LuxPicker, MotionPicker, TemperaturePicker } from "../../deviceControls";
import type { RoutineValue } from "../scriptTypes";
import { rowId, triggerSheetBounds } from "./sheetBounds";

/** What a device trigger sheet reports: a chosen row, or a turn of a picker. */
export interface TriggerChoice {
  type?: string;
  target?: string;
  value?: unknown;
  timeOffset?: number;
}

export interface DeviceTriggerSelectorProps {
  item: {
    title?: string;
    capabilities: readonly Capability[];
    selectedCapabilities?: readonly { type: string; value?: RoutineValue }[];
  };
  onChange?: (choice: TriggerChoice) => void;
  testID?: string;
}

type TriggerRow = SelectListItem & { type: string; target: string; value?: unknown };

const PICKERS: Readonly<Record<string, ComponentType<never>>> = {
  MOTION_IR: MotionPicker,
  TEMPERATURE_CELSIUS_GT: TemperaturePicker,
  TEMPERATURE_CELSIUS_LT: TemperaturePicker,
  LUX_GT: LuxPicker,
  LUX_LT: LuxPicker,
};

const TWO_WAY: Readonly<Record<string, readonly [string, string]>> = {
  OPEN: ["OPENS", "CLOSES"],
  SUN_UP: ["SUNRISE", "SUNSET"],
};

function sectionsOf(
  capabilities: readonly Capability[],
  chosen: readonly { type: string; value?: RoutineValue }[],
): TriggerRow[][] {
  const sections: TriggerRow[][] = [];
  const rest: Capability[] = [];
  for (const c of capabilities) {
    const titles = TWO_WAY[c.type];
    if (titles === undefined) {
      rest.push(c);
      continue;
    }
    sections.push([
      { type: c.type, target: c.target, value: true, title: translateText(titles[0]) },
      { type: c.type, target: c.target, value: false, title: translateText(titles[1]) },
    ]);
  }
  if (rest.length > 0) {
    sections.push(
      rest.map((c) => {
        // a picker opens at the routine's own threshold for this kind
        const own = chosen.find((entry) => entry.type === c.type);
        return {
          type: c.type,
          target: c.target,
          value: own?.value ?? c.value,
          title: translateText(c.type),
        };
      }),
    );
  }
  return sections.map((rows, section) =>
    rows.map((row, at) => ({ ...row, id: rowId(section, at) })),
  );
}

/** The choices by which one device can start a routine. */
export function DeviceTriggerSelector({
  item,
  onChange,
  testID = "device-trigger-selector",
}: DeviceTriggerSelectorProps): React.JSX.Element {
  const chosen = item.selectedCapabilities ?? [];
  const sections = sectionsOf(item.capabilities, chosen);
  const initial = sections
    .flat()
    .find((row) => chosen.some((entry) => entry.type === row.type && entry.value === row.value));
  const header = `${translateText("CHOOSE_TRIGGER_VALUE_WHEN_HEADER")} ${item.title ?? ""}`;
  return (
    <View style={triggerSheetBounds()}>
      <SelectList
        testID={testID}
        selectionType="single"
        hideDisclosureIndicator
        sections={sections.map((data) => ({ title: header, data }))}
        initialSelected={initial?.id}
        onChange={(report: SelectionReport<SelectListItem>) => onChange?.(report as TriggerChoice)}
        renderExternalItem={({ id, item: row, selected, setSelected }) => {
          const triggerRow = row as TriggerRow;
          const Picker = PICKERS[triggerRow.type] as
            | ComponentType<ExpandedValueProps<TriggerRow, (choice: TriggerChoice) => void>>
            | undefined;
          if (Picker === undefined) return null;
          return (
            <SelectListAccordionItem<TriggerRow, (choice: TriggerChoice) => void>
              testID={`${testID}-${String(id)}`}
              title={triggerRow.type}
              id={id}
              item={triggerRow}
              selected={selected}
              selectionType="single"
              setSelected={(at, entry, next) => setSelected(at, entry, next)}
              onChange={(choice) => onChange?.(choice)}
              expandedComponent={Picker}
            />
          );
        }}
      />
    </View>
  );
}
