import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import ARROW from "../../components/assets/back-chevron.png";
import { fontWeight } from "../../runtime/typography";
import { getColorValue } from "../../runtime/utils/theme";

const ROW_BACKGROUND_OPACITY = 0.5;

export interface OperatorRowLookProps {
  leftText: string;
  /** The chosen operator's name, or empty. */
  title: string;
  color: string;
  disabled: boolean;
  onPress?: () => void;
}

/** How the operator row draws; the first screen draws it so before the operator list loads. */
export function OperatorRowLook({
  leftText,
  title,
  color,
  disabled,
  onPress,
}: OperatorRowLookProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      // named by what it shows, the operator's name included
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID="operator-row"
      style={styles.row}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: getColorValue(color), opacity: ROW_BACKGROUND_OPACITY },
        ]}
      />
      <Text style={styles.left}>{leftText}</Text>
      <View style={styles.right}>
        <Text style={[styles.title, fontWeight("600")]}>{title}</Text>
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 44,
    marginHorizontal: 8,
    marginTop: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    overflow: "hidden",
  },
  left: { color: "white", fontSize: 16 },
  right: { flexDirection: "row", alignItems: "center" },
  title: { color: "white", fontSize: 16, marginRight: 8 },
  arrow: { width: 8, height: 14, tintColor: "white", transform: [{ rotate: "180deg" }] },
});
