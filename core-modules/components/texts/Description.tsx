import React from "react";
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { getColorValue } from "../../runtime/utils";

export interface DescriptionProps {
  /** Shown as it is, not translated. */
  description?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A one-line description, centred vertically in the space it is given. */
export function Description({
  description,
  style,
  textStyle,
}: DescriptionProps): React.JSX.Element {
  return (
    <View style={[styles.block, style]}>
      <Text numberOfLines={1} style={[styles.text, { color: getColorValue("$dark4") }, textStyle]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: "center" },
  text: { fontSize: 17, marginHorizontal: 14 },
});
