import React, { useEffect, useRef } from "react";
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { USE_NATIVE_DRIVER } from "../../../../components/nativeDriver";

const DOT_STEP_MS = 250;

export interface AnimatedDotsTextProps {
  text?: string;
  numberOfDots?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * The text with dots after it that fill in one by one and then all but the first vanish, for
 * as long as it is shown.
 */
export function AnimatedDotsText({
  text = "",
  numberOfDots = 3,
  style,
}: AnimatedDotsTextProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: numberOfDots,
        duration: DOT_STEP_MS * numberOfDots,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, numberOfDots]);
  const points = Array.from({ length: numberOfDots + 1 }, (_, point) => point);
  return (
    <View style={styles.row} accessible accessibilityLabel={text}>
      <Animated.Text style={style}>{text}</Animated.Text>
      {Array.from({ length: numberOfDots }, (_, dot) => (
        <Animated.Text
          key={`dot-${dot}`}
          aria-hidden
          style={[
            style,
            {
              opacity: progress.interpolate({
                inputRange: points,
                outputRange: points.map((point) => (point > dot - 1 ? 1 : 0)),
              }),
            },
          ]}
        >
          .
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
});
