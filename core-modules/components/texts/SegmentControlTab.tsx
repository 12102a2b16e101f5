import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";

export interface SegmentSelection {
  index: number;
  item: string;
}

export interface SegmentControlTabProps {
  /** Text keys of the tabs. */
  items?: readonly string[];
  selected?: string;
  onSelect?: (selection: SegmentSelection) => void;
}

/** A row of text tabs; the owner holds which one is selected. */
export function SegmentControlTab({
  items = [],
  selected,
  onSelect,
}: SegmentControlTabProps): React.JSX.Element {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {items.map((item, index) => {
        const isSelected = item === selected;
        const tint = getColorValue(isSelected ? "$helmora" : "$dark1");
        const label = translateText(item);
        return (
          <Pressable
            key={`${item}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onSelect?.({ index, item })}
            style={[
              styles.tab,
              { borderBottomColor: isSelected ? getColorValue("$helmora") : "white" },
            ]}
          >
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // a finger's height, so that a tab is as easy to hit as any other control
  row: { height: 44, flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", justifyContent: "center", borderBottomWidth: 2 },
  label: { fontSize: 13, letterSpacing: -0.08 },
});
