import React from "react";
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { fontWeight } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { TOUCH_TARGET } from "./touchTarget";

export interface TextLinkProps {
  text?: string;
  onPress?: () => void;
  /** Replaces the default text style as a whole. */
  style?: StyleProp<TextStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  /** What it is to a screen reader and the keyboard: a link by default, or a button. */
  accessibilityRole?: "link" | "button";
  testID?: string;
}

function defaultStyle(): StyleProp<TextStyle> {
  return [styles.text, fontWeight("bold"), { color: getColorValue("$helmora") }];
}

/** A touchable text. */
export function TextLink({
  text,
  onPress,
  style,
  styleContainer,
  accessibilityRole = "link",
  testID,
}: TextLinkProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
      style={[TOUCH_TARGET, styleContainer]}
    >
      <Text style={style ?? defaultStyle()}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13 },
});
