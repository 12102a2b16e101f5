import React from "react";
import { Image, StyleSheet, TouchableOpacity } from "react-native";

import { translateText } from "../../runtime/Core";
import { windowSize } from "../../../platform/screen";
import { getColorValue } from "../../runtime/utils";
import backChevron from "../assets/back-chevron.png";
import { TOUCH_TARGET, TOUCH_TARGET_SIZE } from "./touchTarget";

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
      style={[styles.touch, { marginHorizontal: windowSize().width * SIDE_MARGIN_SHARE }]}
    >
      <Image
        source={backChevron}
        resizeMode="center"
        style={{ tintColor: getColorValue(buttonColor) }}
      />
    </TouchableOpacity>
  );
}

// of the window's width: a share of the band the button stands in, which is only as wide as
// the button, would be nothing
const SIDE_MARGIN_SHARE = 0.03;

const styles = StyleSheet.create({
  touch: {
    ...TOUCH_TARGET,
    height: TOUCH_TARGET_SIZE,
    flexDirection: "row",
    alignItems: "center",
  },
});
