/*
 * Draws a progress ring as a stack of filled shapes instead of a stroked arc. A wedge from
 * `donutWedgePath` lies over the background disk, and a smaller disk then covers its middle, so
 * what remains visible is a band at the rim. The children are centred in a layer above the
 * drawing.
 */
import React, { type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { donutWedgePath } from "./donutPath";

export interface DonutProgressProps {
  /**
   * Expected from 0 to 100, the range announced to screen readers; it is handed on unchanged to
   * them and to the wedge path.
   */
  percentage?: number;
  radius?: number;
  /**
   * Thickness of the band, measured inwards: the defaults leave an inner disk of radius 31.5 - 2.3
   * = 29.2.
   */
  borderWidth?: number;
  /** Radians; where the filled arc starts, 0 at the top, growing clockwise. */
  angleOffset?: number;
  backgroundColor?: string;
  donutColor?: string;
  /**
   * Painted below the background and again over the wedge, so a translucent colour would let the
   * wedge show through the middle.
   */
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What the ring counts, for screen readers. */
  accessibilityLabel?: string;
}

/** A progress ring with content in its middle. */
export function DonutProgress({
  percentage = 40,
  radius = 31.5,
  borderWidth = 2.3,
  angleOffset = 0,
  backgroundColor = "rgba(255, 255, 255, 0.26)",
  donutColor = "rgb(255, 255, 255)",
  fillColor = "rgb(128, 128, 128)",
  style,
  children,
  accessibilityLabel,
}: DonutProgressProps): React.JSX.Element {
  const side = 2 * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percentage }}
      style={[{ width: side, height: side }, style]}
    >
      <Svg width={side} height={side}>
        <Circle cx={radius} cy={radius} r={radius} fill={fillColor} />
        <Circle cx={radius} cy={radius} r={radius} fill={backgroundColor} />
        <Path
          testID="donut-wedge"
          d={donutWedgePath(radius, percentage, angleOffset)}
          fill={donutColor}
        />
        <Circle cx={radius} cy={radius} r={radius - borderWidth} fill={fillColor} />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
