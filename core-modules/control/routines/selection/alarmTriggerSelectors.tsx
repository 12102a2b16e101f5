import React from "react";
import { View } from "react-native";

import { SelectList, type SelectListItem } from "../../../components/selection/SelectList";
import type { SelectionReport } from "../../../components/selection/selectionState";
import { translateText } from "../../../runtime/Core";
import { AlarmServiceDetails, type AlarmNodeEntry } from "../../../runtime/models";
import type { TriggerChoice } from "./DeviceTriggerSelector";
import { rowId, triggerSheetBounds } from "./sheetBounds";

type AlarmRow = SelectListItem & { target?: string; type: string; value: unknown };

/** The row whose value is the current one, else the first. */
const initialOf = (rows: readonly AlarmRow[], value: unknown) =>
  (rows.find((row) => row.value === value) ?? rows[0])?.id;

function AlarmRows({
  rows,
  value,
  onChange,
  testID,
  smallIcons = false,
}: {
  rows: AlarmRow[];
  value: unknown;
  onChange?: (choice: TriggerChoice) => void;
  testID: string;
  smallIcons?: boolean;
}): React.JSX.Element {
  return (
    <View style={triggerSheetBounds()}>
      <SelectList
        testID={testID}
        selectionType="single"
        hideDisclosureIndicator
        sections={[
          {
            title: translateText("CHOOSE_TRIGGER_VALUE_HEADER"),
            data: rows.map((row) => ({ ...row, smallIconSize: smallIcons })),
          },
        ]}
        initialSelected={initialOf(rows, value)}
        onChange={(report: SelectionReport<SelectListItem>) => onChange?.(report as TriggerChoice)}
      />
    </View>
  );
}

export interface BaseAlarmTriggerSelectorProps {
  /** `targets`: alarm node uuid to its node record, whose `owner` names the alarm. */
  item: { targets: Readonly<Record<string, AlarmNodeEntry>>; value?: unknown };
  onChange?: (choice: TriggerChoice) => void;
  testID?: string;
}

/** The fire and water alarms of the base alarm service, one row each. */
export function BaseAlarmTriggerSelector({
  item,
  onChange,
  testID = "base-alarm-trigger-selector",
}: BaseAlarmTriggerSelectorProps): React.JSX.Element {
  const rows = Object.entries(item.targets).map(([target, node], at) => ({
    id: rowId(0, at),
    target,
    title: translateText(`WHEN_${String(node.owner).toUpperCase()}_TRIGGERS`),
    type: "TRIGGERED",
    value: node.owner,
  }));
  return <AlarmRows rows={rows} value={item.value} onChange={onChange} testID={testID} />;
}

const BURGLAR_ROWS = [
  { title: "WHEN_ALARM_TRIGGERS", type: "TRIGGERED", value: 1, icon: "TRIGGERED" },
  { title: "WHEN_ARMING_MODE_FULL", type: "ARMING_MODE", value: "FULL", icon: "FULL" },
  {
    title: "WHEN_ARMING_MODE_PERIMETER",
    type: "ARMING_MODE",
    value: "PERIMETER",
    icon: "PERIMETER",
  },
  { title: "WHEN_ARMING_MODE_DISARMED", type: "ARMING_MODE", value: "DISARMED", icon: "DISARMED" },
] as const;

export interface BurglarAlarmTriggerSelectorProps {
  /** `target`: the alarm node; `owner`: the burglar alarm's service id. */
  item: { target?: string; owner?: string; value?: unknown };
  onChange?: (choice: TriggerChoice) => void;
  testID?: string;
}

/** The burglar alarm: its triggering and its three arming modes. */
export function BurglarAlarmTriggerSelector({
  item,
  onChange,
  testID = "burglar-alarm-trigger-selector",
}: BurglarAlarmTriggerSelectorProps): React.JSX.Element {
  const icons = item.owner === undefined ? undefined : AlarmServiceDetails.get(item.owner)?.icons;
  const rows = BURGLAR_ROWS.map((row, at) => ({
    id: rowId(0, at),
    target: item.target,
    title: translateText(row.title),
    type: row.type,
    value: row.value,
    iconUri: icons?.[row.icon] as SelectListItem["iconUri"],
  }));
  return (
    <AlarmRows rows={rows} value={item.value} onChange={onChange} testID={testID} smallIcons />
  );
}
