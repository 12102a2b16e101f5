import React, { type ReactElement } from "react";
import {
  Platform,
  TouchableHighlight,
  TouchableNativeFeedback,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { getColorValue } from "../../runtime/utils";

export interface RowTouchableProps {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  "aria-checked"?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** One element; it carries the row's own background. */
  children: ReactElement;
}

const PRESSED_OPACITY = 0.85;

/** A whole row as one touchable with the platform's own press feedback. */
export function RowTouchable({
  onPress,
  disabled = false,
  accessibilityRole,
  accessibilityLabel,
  testID,
  style,
  children,
  ...aria
}: RowTouchableProps): React.JSX.Element {
  const shared = {
    onPress,
    disabled,
    accessibilityRole,
    accessibilityLabel,
    "aria-checked": aria["aria-checked"],
    "aria-disabled": disabled,
    testID,
  };
  if (Platform.OS === "android") {
    // the ripple draws on the child, so the style goes on it too
    return (
      <TouchableNativeFeedback {...shared}>
        {React.cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
          style: [(children.props as { style?: StyleProp<ViewStyle> }).style, style],
        })}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableHighlight
      {...shared}
      style={style}
      activeOpacity={PRESSED_OPACITY}
      underlayColor={getColorValue("$lighter3")}
    >
      {children}
    </TouchableHighlight>
  );
}
