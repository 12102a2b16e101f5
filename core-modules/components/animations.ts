import { Animated } from "react-native";

import { USE_NATIVE_DRIVER } from "./nativeDriver";

/** A timed change of an opacity or a transform, on the native thread where there is one. */
export function nativeTiming(
  value: Animated.Value,
  toValue: number,
  durationMs: number,
): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: durationMs,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** A timed change of a layout value (a height), which only the JavaScript driver can run. */
export function layoutTiming(
  value: Animated.Value,
  toValue: number,
  durationMs: number,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: durationMs, useNativeDriver: false });
}
