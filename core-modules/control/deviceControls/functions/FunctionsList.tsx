import React, { useState } from "react";
import { StyleSheet, View } from "react-native";

import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { translateText } from "../../../runtime/Core";
import { ColorTemperatureControl } from "../colorControl/ColorTemperatureControl";
import type { ChangeReport } from "./changeContract";
import { DimmerListItem } from "./DimmerListItem";
import { FunctionAccordionHeader } from "./FunctionAccordionHeader";
import { functionsOf, titleOf, type FunctionCapability } from "./functionTable";
import { SwitchListItem } from "./SwitchListItem";

export interface FunctionsListProps {
  /** The device's functions; types the list does not know are not shown. */
  capabilities: readonly FunctionCapability[];
  /** Every change of a row, with the function's `selected`, and every change of a selection. */
  onChange: (change: ChangeReport | FunctionCapability) => void;
  /** Shown as it is, above the rows. */
  headerTitle?: string;
  /** Each function gets a header with a check mark and folds. */
  enableAccordion?: boolean;
  /** In that mode the last selected function cannot be deselected. */
  selectAtLeastOne?: boolean;
  fullSeparator?: boolean;
  testID?: string;
}

interface RowProps {
  capability: FunctionCapability;
  onChange: (report: ChangeReport) => void;
  fullSeparator?: boolean;
  testID: string;
}

function FunctionRow({
  capability,
  onChange,
  fullSeparator,
  testID,
}: RowProps): React.JSX.Element | null {
  const { type, value, target } = capability;
  switch (type) {
    case "ONOFF":
      return (
        <SwitchListItem
          value={value}
          target={target}
          onChange={onChange}
          fullSeparator={fullSeparator}
          testID={testID}
        />
      );
    case "LAMP_DIMMER":
      return (
        <DimmerListItem
          value={typeof value === "number" ? value : undefined}
          target={target}
          onChange={onChange}
          fullSeparator={fullSeparator}
          testID={testID}
        />
      );
    case "LAMP_COLOR_HSV":
    case "LAMP_TEMPERATURE":
      return (
        <ColorTemperatureControl
          value={value}
          target={target}
          range={capability.range}
          onChange={onChange}
          fullSeparator={fullSeparator}
          testID={testID}
          type={type === "LAMP_COLOR_HSV" ? "color" : "temperature"}
        />
      );
    default:
      return null;
  }
}

/**
 * The controls of one device's functions: on and off, dimming, colour and temperature. Each
 * row's change goes to `onChange` with the function's selection flag; in accordion mode each
 * function can be selected and folded. The mode and the flags are those counted at creation,
 * by position, while the rows are drawn from the capabilities given each time.
 */
export function FunctionsList({
  capabilities,
  onChange,
  headerTitle,
  enableAccordion = false,
  selectAtLeastOne = true,
  fullSeparator = false,
  testID = "functions-list",
}: FunctionsListProps): React.JSX.Element {
  const [initial] = useState(() => functionsOf(capabilities));
  const [accordion] = useState(enableAccordion && initial.length > 1);
  const [expanded, setExpanded] = useState(() => initial.map(() => true));
  const [selected, setSelected] = useState(() => initial.map((c) => c.selected));
  // a refused deselection draws again, so the check mark returns to what it was
  const [, setRefusals] = useState(0);
  const functions = functionsOf(capabilities);

  const select = (at: number, next: boolean) => {
    const othersSelected = selected.some((flag, other) => other !== at && flag === true);
    if (selectAtLeastOne && !next && !othersSelected) {
      setRefusals((count) => count + 1);
      return;
    }
    setSelected((flags) => flags.map((flag, other) => (other === at ? next : flag)));
    onChange({ ...functions[at], selected: next });
  };

  return (
    <View testID={testID} style={styles.list}>
      {headerTitle === undefined ? null : <ListSectionHeader title={headerTitle} />}
      {functions.map((capability, at) => {
        const { type } = capability;
        const rowId = `${testID}-${type}`;
        const title = translateText(titleOf(type));
        const open = !accordion || expanded[at] !== false;
        return (
          <View key={`${type}-${at}`}>
            {accordion ? (
              <FunctionAccordionHeader
                testID={`${rowId}-header`}
                title={title}
                selected={selected[at] === true}
                expanded={open}
                onToggle={(next) => select(at, next)}
                onFold={() =>
                  setExpanded((flags) => flags.map((flag, other) => (other === at ? !flag : flag)))
                }
              />
            ) : null}
            {open ? (
              <FunctionRow
                capability={capability}
                testID={rowId}
                fullSeparator={fullSeparator ? true : undefined}
                onChange={(report) => onChange({ ...report, selected: selected[at] })}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: "#FFFFFF" },
});
