import React from "react";
import { StyleSheet, View } from "react-native";

import { getColorValue } from "../../runtime/utils";

export interface OverlayComponentProps {
  /** A style variable or a colour. */
  overlayColor?: string;
  opacity?: number;
}

/** A tint over the whole of its parent; fixed with `withProps` and handed to a scene tile. */
export function OverlayComponent({
  overlayColor = "transparent",
  opacity = 0.6,
}: OverlayComponentProps): React.JSX.Element {
  return (
    <View
      pointerEvents="none"
      testID="scene-overlay"
      style={[StyleSheet.absoluteFill, { backgroundColor: getColorValue(overlayColor), opacity }]}
    />
  );
}
