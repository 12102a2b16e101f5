import React from "react";
import { Image, StyleSheet, type ImageStyle, type StyleProp } from "react-native";

import checkbox from "../assets/checkbox.png";
import checkboxSelected from "../assets/checkbox-selected.png";
import radioSelected from "../assets/radio-selected.png";
import radioUnselected from "../assets/radio-unselected.png";

export type ToggleType = "check-mark" | "radio";

export interface ToggleIconProps {
  /** "check-mark" (also for any other value) or "radio". */
  type?: ToggleType | string;
  selected?: boolean;
  disabled?: boolean;
  /** Laid over the picture's own style; replaces the default margin of 15. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const DISABLED_OPACITY = 0.4;

/** The check-mark or radio picture of a selection row, without touch. */
export function ToggleIcon({
  type = "check-mark",
  selected = false,
  disabled = false,
  style = styles.margin,
  testID,
}: ToggleIconProps): React.JSX.Element {
  const radio = type === "radio";
  const source = radio
    ? selected
      ? radioSelected
      : radioUnselected
    : selected
      ? checkboxSelected
      : checkbox;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[styles.picture, disabled ? styles.disabled : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 16, height: 16 },
  margin: { margin: 15 },
  disabled: { opacity: DISABLED_OPACITY },
});
