import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";

const BUTTON_HEIGHT = 54;

export interface OnOffChange {
  type: "ONOFF";
  value: boolean;
}

export interface AllOnOffButtonsProps {
  onChange: (change: OnOffChange) => void;
  testID?: string;
}

const BUTTONS = [
  { text: "ALL_OFF", value: false },
  { text: "ALL_ON", value: true },
] as const;

/** Switches every device of the group off or on; it shows no state of its own. */
export function AllOnOffButtons({
  onChange,
  testID = "all-on-off-buttons",
}: AllOnOffButtonsProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.row}>
      {BUTTONS.map(({ text, value }) => {
        const label = translateText(text);
        return (
          <Pressable
            key={text}
            testID={`${testID}-${text}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onChange({ type: "ONOFF", value })}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: getColorValue(pressed ? "$helmoraDark" : "$helmora") },
            ]}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 16, padding: 16, backgroundColor: "#FFFFFF" },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: "#FFFFFF", fontSize: 16, ...fontWeight("bold") },
});
