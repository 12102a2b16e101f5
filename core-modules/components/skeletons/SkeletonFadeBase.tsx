import React, { useEffect, useRef, type ReactNode } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";

import { nativeTiming } from "../animations";

export const FADE_HALF_PERIOD_MS = 800;
export const FADED_OPACITY = 0.4;

export interface SkeletonFadeBaseProps {
  /** True: the block pulses while it is shown; false: it stays at full opacity. */
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The block every skeleton part is drawn in, with the opacity that makes it pulse. */
export function SkeletonFadeBase({
  fade = false,
  style,
  children,
  testID,
}: SkeletonFadeBaseProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!fade) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        nativeTiming(opacity, FADED_OPACITY, FADE_HALF_PERIOD_MS),
        nativeTiming(opacity, 1, FADE_HALF_PERIOD_MS),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [fade, opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
