import React, { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { SelectListAccordionItem } from "../../../components/selection/SelectListAccordionItem";
import { scale } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import type { Capability } from "../../capabilities/capabilityTables";
import type { ChangeReport } from "../functions/changeContract";
import type { FunctionCapability } from "../functions/functionTable";
import { FunctionsList } from "../functions/FunctionsList";
import { TimerPicker } from "../pickers/valuePickers";
import {
  capabilityFor,
  type ActionChange,
  type ActionEntry,
  type ActionSelection,
} from "./actionEntries";

export interface DeviceActionSelectorProps {
  item: ActionEntry;
  onChange?: (change: ActionChange) => void;
  onSelectedChange?: (selection: ActionSelection) => void;
  /** Given by the sheet's host; the host closes the sheet itself. */
  onClosePressed?: () => void;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * The content of the action sheet: the device's functions with a check mark each, and the
 * timer of a switch that has one. Every choice is reported; the entry is left to the owner.
 */
export function DeviceActionSelector({
  item,
  onChange = doNothing,
  onSelectedChange = doNothing,
  testID = "device-action-selector",
}: DeviceActionSelectorProps): React.JSX.Element {
  const capabilities = item.capabilities ?? [];
  // the flags as this sheet last reported them: a report whose flag differs is a selection
  const flags = useRef<Map<Capability, boolean>>(
    new Map(capabilities.map((c) => [c, c.selected === true])),
  );
  const [, redraw] = useState(0);
  const timer = capabilities.find((c) => c.type === "ONOFF_TIMER");

  const select = (capability: Capability, selected: boolean) => {
    flags.current.set(capability, selected);
    redraw((count) => count + 1);
    onSelectedChange({
      [capability.type]: {
        target: item.id,
        type: capability.type,
        value: capability.value,
        selected,
      },
    });
  };
  const report = (change: ChangeReport | FunctionCapability) => {
    const capability = capabilityFor(item, change.type);
    if (capability === undefined) return;
    const known = flags.current.get(capability) === true;
    if (typeof change.selected === "boolean" && change.selected !== known) {
      select(capability, change.selected);
      return;
    }
    onChange({ target: item.id, type: change.type, value: change.value, selected: known });
  };

  return (
    <View testID={testID} style={styles.sheet}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: getColorValue("$dark4") }]}
      >
        {item.title ?? ""}
      </Text>
      <FunctionsList
        testID={`${testID}-functions`}
        capabilities={capabilities}
        enableAccordion
        onChange={report}
      />
      {timer === undefined ? null : (
        <SelectListAccordionItem
          testID={`${testID}-timer`}
          title="ONOFF_TIMER"
          selectionType="multi"
          item={timer}
          id="ONOFF_TIMER"
          selected={flags.current.get(timer) === true}
          setSelected={(_id, _item, selected) => select(timer, selected)}
          onChange={(change: { value: number; selected?: boolean }) =>
            onChange({
              target: item.id,
              type: "ONOFF_TIMER",
              value: change.value,
              selected: flags.current.get(timer) === true,
            })
          }
          expandedComponent={TimerPicker}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16, backgroundColor: "#FFFFFF" },
  title: { fontSize: scale(20), fontWeight: "600", marginHorizontal: 16, marginVertical: 16 },
});
