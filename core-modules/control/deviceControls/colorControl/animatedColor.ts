import { Animated } from "react-native";

/** A colour a thumb is filled with, changed without drawing the thumb again. */
export interface AnimatedFill {
  /** For the style's colour property. */
  readonly value: Animated.AnimatedInterpolation<string>;
  set(color: string): void;
}

// Both toolkits animate colours with `Animated.Color`, which styles take like an animated
// interpolation; react-native's type declarations leave the class out of `Animated`.
const { Color } = Animated as unknown as {
  Color: new (value: string) => Animated.AnimatedColor;
};

export function animatedFill(initial: string): AnimatedFill {
  const color = new Color(initial);
  return {
    value: color as unknown as Animated.AnimatedInterpolation<string>,
    set: (next) => color.setValue(next),
  };
}
