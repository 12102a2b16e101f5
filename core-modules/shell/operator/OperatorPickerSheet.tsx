import React, { useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { windowSize } from "../../../platform/screen";
import RADIO_ON from "../../components/assets/radio-selected.png";
import RADIO_OFF from "../../components/assets/radio-unselected.png";
import { fontWeight, translateText } from "../../runtime/Core";
import type { OperatorEntry } from "./operatorTypes";

export interface OperatorPickerSheetProps {
  operators?: readonly OperatorEntry[];
  onChange?: (entry: OperatorEntry) => void;
  initialSelected?: string;
}

/** The operators offered, one to choose; a choice applies at once and the sheet stays open. */
export function OperatorPickerSheet({
  operators = [],
  onChange,
  initialSelected,
}: OperatorPickerSheetProps): React.JSX.Element {
  const [selectedId, setSelectedId] = useState(initialSelected);
  const { height } = windowSize();
  const choose = (entry: OperatorEntry) => {
    setSelectedId(entry.id);
    onChange?.(entry);
  };
  return (
    <View
      testID="operator-sheet"
      style={{ minHeight: Math.round(height / 4), maxHeight: Math.round(height / 2) }}
    >
      <Text accessibilityRole="header" style={[styles.header, fontWeight("600")]}>
        {translateText("SELECT_OPERATOR")}
      </Text>
      <ScrollView>
        {operators.map((entry) => {
          const checked = entry.id === selectedId;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="radio"
              accessibilityLabel={entry.title}
              aria-checked={checked}
              onPress={() => choose(entry)}
              style={styles.row}
            >
              <Text style={styles.title}>{entry.title}</Text>
              <Image source={checked ? RADIO_ON : RADIO_OFF} style={styles.radio} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 13, paddingHorizontal: 16, paddingVertical: 12, color: "#777" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: "white",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#ddd",
  },
  title: { fontSize: 16 },
  radio: { width: 22, height: 22 },
});
