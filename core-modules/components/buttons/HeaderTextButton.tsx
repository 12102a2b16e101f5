import React from "react";
import { StyleSheet } from "react-native";

import { fontWeight } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { TextLink } from "./TextLink";

export interface HeaderTextButtonProps {
  text?: string;
  onPress?: () => void;
  /** Replaces the default colour, `$helmora`. */
  color?: string;
  testID?: string;
}

/**
 * The text button of a header corner ("CANCEL", "CLOSE", "BACK" ...): a button, which Enter and
 * Space press.
 */
export function HeaderTextButton({
  text,
  onPress,
  color = "$helmora",
  testID,
}: HeaderTextButtonProps): React.JSX.Element {
  return (
    <TextLink
      accessibilityRole="button"
      text={text}
      onPress={onPress}
      testID={testID}
      style={[styles.text, fontWeight("normal"), { color: getColorValue(color) }]}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 8, fontSize: 17, letterSpacing: -0.41 },
});
