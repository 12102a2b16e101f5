import React from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";

export interface OverlayLayerProps {
  /** Whether the host holds something to show (or is still taking it away). */
  open: boolean;
  style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /** How an open layer takes touches; a closed one takes none. */
  pointerEvents?: "auto" | "box-none";
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The outer layer of every overlay host that stays mounted while it is closed. Closed, it holds
 * nothing: no control of a closed sheet, menu or dropdown is in the keyboard order or before a
 * screen reader, and no touch stops on it.
 */
export function OverlayLayer({
  open,
  style,
  pointerEvents = "auto",
  testID,
  children,
}: OverlayLayerProps): React.JSX.Element {
  if (!open) {
    return (
      <Animated.View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <Animated.View pointerEvents={pointerEvents} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
