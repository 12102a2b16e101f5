/*
 * Shows an arrow picture that swings between its resting place and a point 20 away, on one axis.
 * The direction selects an entry of the table, which supplies the picture, the axis and the signed
 * travel. An effect drives one animated offset in an endless loop, and the render binds that
 * offset to the chosen axis.
 */
import React, { useEffect, useRef } from "react";
import { Animated, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native";

import arrowDown from "../assets/small-arrow-down.png";
import arrowUp from "../assets/small-arrow-up.png";
import { nativeTiming } from "../animations";

export type AttentionDirection = "UP" | "DOWN" | "LEFT" | "RIGHT";

/** The width of the arrow pictures, for centring an arrow over a point. */
export const AttentionHelperWidth = 12;

const LEG_DURATION_MS = 1000;
const TRAVEL = 20;

interface Direction {
  picture: ImageSourcePropType;
  axis: "translateX" | "translateY";
  /** The first leg's travel: positive is down or right. */
  firstLeg: number;
}

export const ATTENTION_DIRECTIONS: Readonly<Record<AttentionDirection, Direction>> = {
  UP: { picture: arrowUp, axis: "translateY", firstLeg: TRAVEL },
  DOWN: { picture: arrowDown, axis: "translateY", firstLeg: -TRAVEL },
  LEFT: { picture: arrowUp, axis: "translateX", firstLeg: TRAVEL },
  RIGHT: { picture: arrowUp, axis: "translateX", firstLeg: -TRAVEL },
};

export interface AttentionHelperProps {
  direction?: AttentionDirection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An arrow that bounces towards what the user should press, for as long as it is shown. */
export function AttentionHelper({
  direction = "UP",
  style,
  testID,
}: AttentionHelperProps): React.JSX.Element {
  // A direction missing from the table, which an untyped caller could pass, is treated as UP.
  const { picture, axis, firstLeg } = ATTENTION_DIRECTIONS[direction] ?? ATTENTION_DIRECTIONS.UP;
  const offset = useRef(new Animated.Value(0)).current;
  // The loop restarts when the travel changes, as from UP to DOWN. From UP to LEFT the travel
  // stays 20, so the loop runs on and the render just changes the axis.
  useEffect(() => {
    // A loop stopped midway leaves the offset where it was; the reset makes the new first leg
    // start from rest.
    offset.setValue(0);
    const bounce = Animated.loop(
      Animated.sequence([
        nativeTiming(offset, firstLeg, LEG_DURATION_MS),
        nativeTiming(offset, 0, LEG_DURATION_MS),
      ]),
    );
    bounce.start();
    return () => bounce.stop();
  }, [offset, firstLeg]);
  const transform = axis === "translateX" ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View style={style} testID={testID} importantForAccessibility="no-hide-descendants">
      <Animated.Image source={picture} style={{ transform }} />
    </Animated.View>
  );
}
