import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { fontWeight, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

const DAYS = [
  [1, "MONDAY_SHORT"],
  [2, "TUESDAY_SHORT"],
  [3, "WEDNESDAY_SHORT"],
  [4, "THURSDAY_SHORT"],
  [5, "FRIDAY_SHORT"],
  [6, "SATURDAY_SHORT"],
  [7, "SUNDAY_SHORT"],
] as const;

const CHIP_SIZE = 44;

export interface WeekdayPickerProps {
  /** Day numbers, 1 (Monday) to 7. */
  selected?: readonly number[];
  onPress?: (day: number, selected: boolean) => void;
  testID?: string;
}

/** Seven day chips, Monday first; the owner keeps the selection. */
export function WeekdayPicker({
  selected = [],
  onPress,
  testID = "weekday-picker",
}: WeekdayPickerProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {DAYS.map(([day, key]) => {
        const on = selected.includes(day);
        return (
          <Pressable
            key={day}
            testID={`${testID}-${day}`}
            accessibilityRole="checkbox"
            accessibilityLabel={translateText(key)}
            aria-checked={on}
            onPress={() => onPress?.(day, !on)}
            style={[styles.chip, { backgroundColor: getColorValue(on ? "$helmora" : "$lighter1") }]}
          >
            <Text
              style={[
                styles.label,
                fontWeight("600"),
                { color: on ? "white" : getColorValue("$light3") },
              ]}
            >
              {translateText(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    flexWrap: "wrap",
    gap: 4,
    paddingVertical: 12,
    backgroundColor: "#FFFFFF",
  },
  chip: {
    width: CHIP_SIZE,
    height: CHIP_SIZE,
    borderRadius: CHIP_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontSize: 15 },
});
