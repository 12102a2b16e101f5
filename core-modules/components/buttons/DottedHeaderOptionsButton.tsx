import React from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";

import { getColorValue } from "../../runtime/utils";
import moreOptions from "../assets/moreOptions.png";

export interface DottedHeaderOptionsButtonProps {
  tintColor?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A more-options button for a header corner. */
export function DottedHeaderOptionsButton({
  tintColor,
  onPress,
  accessibilityLabel,
  testID,
}: DottedHeaderOptionsButtonProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={onPress}
        style={styles.touch}
      >
        <Image
          source={moreOptions}
          style={tintColor === undefined ? null : { tintColor: getColorValue(tintColor) }}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 48, height: 48 },
  touch: { height: "100%", alignItems: "center", justifyContent: "center" },
});
