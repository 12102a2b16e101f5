import React from "react";
import { StyleSheet, View } from "react-native";

import { ListValue } from "../../../components/rows/ListValue";
import { getColorValue } from "../../../runtime/utils";
import type { Capability } from "../../capabilities/capabilityTables";
import { translateValue } from "../../capabilities/valueTexts";
import { colorStringToArray, hsvToRGBString, kelvinToRGBString } from "../../colors/colorUtils";
import "../../../runtime/texts/routineTexts";

const SWATCH_BORDER = "rgba(33, 44, 61, 0.1)";
const LIGHT_TYPES: readonly string[] = ["LAMP_DIMMER", "LAMP_TEMPERATURE", "LAMP_COLOR_HSV"];

const isSelected = (c: Capability) => c.selected === true;

/**
 * What the row shows of an entry's functions. A chosen light level or colour makes a timer
 * meaningless, and a chosen timer says "on" by itself, so each hides the other's text.
 */
export function shownCapabilities(capabilities: readonly Capability[]): Capability[] {
  const selected = capabilities.filter(isSelected);
  let candidates: readonly Capability[] = capabilities;
  if (selected.some((c) => LIGHT_TYPES.includes(c.type))) {
    candidates = capabilities.filter((c) => c.type !== "ONOFF_TIMER");
  } else if (selected.some((c) => c.type === "ONOFF_TIMER")) {
    candidates = capabilities.filter((c) => c.type !== "ONOFF");
  }
  // a lone function is shown even when not chosen, so the row never stands empty
  return capabilities.length > 1 ? candidates.filter(isSelected) : [...candidates];
}

function swatchColor(c: Capability): string | undefined {
  if (
    c.type === "LAMP_TEMPERATURE" ||
    (c.type === "LAMP_COLOR_HSV" && typeof c.value === "number")
  ) {
    return kelvinToRGBString(Number(c.value));
  }
  if (c.type === "LAMP_COLOR_HSV") return hsvToRGBString(colorStringToArray(String(c.value)));
  return undefined;
}

export interface ActionValueProps {
  capabilities: readonly Capability[];
  /** The row's selection: an unselected row draws its swatches grey. */
  selected: boolean;
  testID?: string;
}

/** The values chosen for a device, side by side: colour swatches and value texts. */
export function ActionValue({
  capabilities,
  selected,
  testID,
}: ActionValueProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.row}>
      {shownCapabilities(capabilities).map((c, at) => {
        const color = swatchColor(c);
        const key = `${c.type}-${at}`;
        if (color === undefined) {
          return (
            <View key={key} style={at > 0 ? styles.spaced : undefined}>
              <ListValue
                testID={testID && `${testID}-${c.type}`}
                title={translateValue(c.type, c.value)}
                selected={selected}
              />
            </View>
          );
        }
        return (
          <View
            key={key}
            testID={testID && `${testID}-${c.type}`}
            style={[
              styles.swatch,
              { backgroundColor: selected ? color : getColorValue("$light3") },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  spaced: { marginLeft: 8 },
  swatch: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: SWATCH_BORDER,
    marginLeft: 8,
  },
});
