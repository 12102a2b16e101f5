import type { ViewStyle } from "react-native";

/** The least width and height of anything pressed with a finger, in points. */
export const TOUCH_TARGET_SIZE = 44;

/**
 * Laid under a control whose drawing is smaller: the touch area grows around it, keeping the
 * drawing in its middle. A browser knows no hit slop, so the area itself is made that large.
 */
export const TOUCH_TARGET: ViewStyle = {
  minWidth: TOUCH_TARGET_SIZE,
  minHeight: TOUCH_TARGET_SIZE,
  justifyContent: "center",
};
