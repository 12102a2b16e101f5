import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { getColorValue } from "../../runtime/utils";

export type HeaderTextButtonProps = {
  /** Already translated. */
  text: string;
  onPress: () => void;
  color?: string;
};

/** A header's text button; the component kit's button of the same properties replaces it. */
export function HeaderTextButton({
  text,
  onPress,
  color,
}: HeaderTextButtonProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} hitSlop={8}>
      <Text style={[styles.text, { color: getColorValue(color ?? "$helmora") }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, paddingHorizontal: 16 },
});
