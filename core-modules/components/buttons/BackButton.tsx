import React from "react";
import { Image, StyleSheet, TouchableOpacity } from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import backChevron from "../assets/back-chevron.png";

export interface BackButtonProps {
  onPress?: () => void;
  /** Tint of the chevron. */
  buttonColor?: string;
  testID?: string;
}

/** The back chevron of the sign-in pager. */
export function BackButton({
  onPress,
  buttonColor = "white",
  testID,
}: BackButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translateText("BACK")}
      testID={testID}
      onPress={onPress}
      style={styles.touch}
    >
      <Image
        source={backChevron}
        resizeMode="center"
        style={{ tintColor: getColorValue(buttonColor) }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: 43,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginHorizontal: "3%",
  },
});
