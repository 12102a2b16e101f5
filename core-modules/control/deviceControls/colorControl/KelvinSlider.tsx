import React, { useEffect, useRef, useState } from "react";
import { Animated, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";

import { steppedValue, useAdjustable } from "../../../../platform/adjustable";
import { windowSize } from "../../../../platform/screen";
import { translateText } from "../../../runtime/Core";
import type { ColorRange } from "../../colors/colorUtils";
import { animatedFill, type AnimatedFill } from "./animatedColor";
import { KelvinGradient } from "./KelvinGradient";
import { kelvinAt, positionOf, stopColors, thumbColorAt } from "./kelvinScale";
import { THUMB_HALF, THUMB_SIZE, thumbStyles } from "./thumbStyles";
import { useSliderGesture } from "./useSliderGesture";

// the slider sits 24 in from each side of the window
const SIDE_INSETS = 48;
// a key moves the temperature 100 K, Page Up and Page Down 500 K
const KELVIN_STEP = 100;
const KELVIN_PAGE = 500;

/** The thumb's centre at x, held on the track, filled with the track's colour there. */
function drawThumb(
  left: Animated.Value,
  fill: AnimatedFill,
  x: number,
  width: number,
  colors: readonly string[],
): void {
  left.setValue(Math.min(Math.max(x, 0), width) - THUMB_HALF);
  fill.set(thumbColorAt(x, width, colors));
}

export interface KelvinSliderProps {
  /** Kelvin; a value that is not a number leaves the thumb where it is. */
  value?: unknown;
  kelvinRange: ColorRange;
  /** Each movement of the thumb. */
  onChange?: (kelvin: number) => void;
  /** A touch that has settled. */
  onSelected?: (kelvin: number) => void;
  testID?: string;
}

/**
 * A gradient track of colour temperatures with a bar thumb. The thumb follows the finger
 * through animated values only; the owner hears of it through `onChange` and `onSelected`.
 */
export function KelvinSlider({
  value,
  kelvinRange,
  onChange,
  onSelected,
  testID = "kelvin-slider",
}: KelvinSliderProps): React.JSX.Element {
  // the gradient keeps the range given at creation; the mappings take the current one
  const [colors] = useState(() => stopColors(kelvinRange));
  const [laidOut, setLaidOut] = useState(false);
  const width = useRef(windowSize().width - SIDE_INSETS);
  const range = useRef(kelvinRange);
  range.current = kelvinRange;
  const x = useRef(
    typeof value === "number"
      ? positionOf(value, width.current, kelvinRange)
      : width.current / 2 + THUMB_HALF,
  );
  const left = useRef(new Animated.Value(0)).current;
  const fill = useRef(animatedFill("rgb(255, 255, 255)")).current;

  const draw = () => drawThumb(left, fill, x.current, width.current, colors);
  const kelvin = () => kelvinAt(x.current, width.current, range.current);

  // a number given from outside places the thumb; anything else leaves it where it is
  useEffect(() => {
    if (typeof value === "number") x.current = positionOf(value, width.current, range.current);
    drawThumb(left, fill, x.current, width.current, colors);
  }, [value, left, fill, colors]);

  const gesture = useSliderGesture(testID, {
    onMove: (moved) => {
      x.current = moved;
      draw();
      onChange?.(kelvin());
    },
    onTap: (tapped) => {
      x.current = tapped;
      draw();
      onChange?.(kelvin());
      onSelected?.(kelvin());
    },
    onSettledInPlace: () => onSelected?.(kelvin()),
  });

  // a key moves the thumb as a finger's move does, and its release settles as a tap does; the
  // kelvin a key chose is kept, so a position read back does not report it a rounding off
  const keyed = useRef<{ x: number; kelvin: number } | null>(null);
  const keyedKelvin = () => (keyed.current?.x === x.current ? keyed.current.kelvin : kelvin());
  const adjustable = useAdjustable({
    onStep: (step) => {
      const [lo, hi] = range.current;
      const from = keyedKelvin();
      const scale = { min: lo, max: hi, step: KELVIN_STEP, page: KELVIN_PAGE };
      const next = steppedValue(from, step, scale);
      if (next === from) return false;
      x.current = positionOf(next, width.current, range.current);
      keyed.current = { x: x.current, kelvin: next };
      draw();
      onChange?.(next);
      return true;
    },
    onSettle: () => onSelected?.(keyedKelvin()),
  });

  const onLayout = (event: LayoutChangeEvent) => {
    // a key's step not yet let go keeps its kelvin in the new width, as the given value does
    const stepped = keyed.current !== null && keyed.current.x === x.current ? keyed.current : null;
    width.current = event.nativeEvent.layout.width;
    const placed = stepped?.kelvin ?? value;
    if (typeof placed === "number") x.current = positionOf(placed, width.current, range.current);
    if (stepped !== null) stepped.x = x.current;
    draw();
    setLaidOut(true);
  };

  const [lo, hi] = kelvinRange;
  // a slider always names a value: without one given, the kelvin where the thumb waits
  const shown = Math.round(typeof value === "number" ? value : kelvin());
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={styles.box}
        onLayout={onLayout}
        {...adjustable}
        accessibilityRole="adjustable"
        aria-label={translateText("TEMPERATURE")}
        aria-valuemin={lo}
        aria-valuemax={hi}
        aria-valuenow={shown}
        aria-valuetext={`${shown} K`}
      >
        <View style={thumbStyles.track}>
          <KelvinGradient stopColors={colors} />
        </View>
        {laidOut ? (
          <Animated.View
            testID={`${testID}-thumb`}
            pointerEvents="none"
            style={[
              thumbStyles.shadow,
              styles.thumb,
              { backgroundColor: fill.value, transform: [{ translateX: left }] },
            ]}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: "stretch" },
  thumb: { width: THUMB_SIZE, height: "100%", shadowOpacity: 0.9 },
});
