import React, { useEffect, useRef, useState } from "react";
import { Animated, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";

import { steppedValue, useAdjustable, type AdjustStep } from "../../../../platform/adjustable";
import { translateText } from "../../../runtime/Core";
import { ClosestColor } from "../../../runtime/colors/ClosestColor";
import { hsvToRGBString, type HsvColor } from "../../colors/colorUtils";
import { animatedFill, type AnimatedFill } from "./animatedColor";
import { HueSaturationBackground } from "./HueSaturationBackground";
import { colorAt, positionOfColor } from "./hueSaturationScale";
import { THUMB_HALF, THUMB_SIZE, thumbStyles } from "./thumbStyles";
import { useSliderGesture } from "./useSliderGesture";

export interface HueSaturationPickerProps {
  /** [hue, saturation, value]; without one the thumb stays where it is. */
  color?: readonly number[];
  /** Each movement of the thumb, with [hue, saturation, 100]. */
  onChange?: (color: HsvColor) => void;
  /** A touch that has settled. */
  onSelected?: (color: HsvColor) => void;
  testID?: string;
}

interface Field {
  width: number;
  height: number;
}

const held = (value: number, high: number) => Math.min(Math.max(value, 0), high);

// the keys move the hue across (5 degrees, Page Up and Page Down 30) and the saturation up and
// down (5), over what the field offers
const HUE_SCALE = { min: 0, max: 360, step: 5, page: 30 };
const SATURATION_SCALE = { min: 20, max: 100, step: 5, page: 20 };

/** The colour one key's step takes `color` to: the up and down arrows change the saturation. */
function steppedColor(color: readonly number[], step: AdjustStep, vertical: boolean): HsvColor {
  const [hue, saturation] = color;
  return vertical
    ? [hue, steppedValue(saturation, step, SATURATION_SCALE), 100]
    : [steppedValue(hue, step, HUE_SCALE), saturation, 100];
}

function drawThumb(
  left: Animated.ValueXY,
  fill: AnimatedFill,
  point: { x: number; y: number },
  field: Field,
  color: readonly number[],
): void {
  left.setValue({
    x: held(point.x, field.width) - THUMB_HALF,
    y: held(point.y, field.height) - THUMB_HALF,
  });
  fill.set(hsvToRGBString(color));
}

const sameColor = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && [0, 1, 2].every((at) => a[at] === b[at]));

/** The colour field with a round thumb that follows the finger through animated values. */
export function HueSaturationPicker({
  color,
  onChange,
  onSelected,
  testID = "hue-saturation-picker",
}: HueSaturationPickerProps): React.JSX.Element {
  const [laidOut, setLaidOut] = useState(false);
  const field = useRef<Field>({ width: 0, height: 0 });
  const point = useRef({ x: 0, y: 0 });
  const chosen = useRef<readonly number[]>(color ?? [0, 100, 100]);
  const position = useRef(new Animated.ValueXY({ x: -THUMB_HALF, y: -THUMB_HALF })).current;
  const fill = useRef(animatedFill("rgb(255, 0, 0)")).current;
  const lastColor = useRef<readonly number[] | undefined>(undefined);

  const take = (next: readonly number[] | undefined) => {
    if (next !== undefined) {
      chosen.current = next;
      point.current = positionOfColor(next, field.current.width, field.current.height);
    }
    drawThumb(position, fill, point.current, field.current, chosen.current);
  };

  // a colour given from outside is the one chosen; it places the thumb once the field's size is
  // known
  useEffect(() => {
    if (sameColor(color, lastColor.current)) return;
    lastColor.current = color;
    if (color === undefined) return;
    chosen.current = color;
    if (!laidOut) return;
    point.current = positionOfColor(color, field.current.width, field.current.height);
    drawThumb(position, fill, point.current, field.current, color);
  }, [color, laidOut, position, fill]);

  const moveTo = (x: number, y: number): HsvColor => {
    point.current = { x, y };
    const next = colorAt(x, y, field.current.width, field.current.height);
    chosen.current = next;
    drawThumb(position, fill, point.current, field.current, next);
    return next;
  };
  const gesture = useSliderGesture(testID, {
    onMove: (x, y) => onChange?.(moveTo(x, y)),
    onTap: (x, y) => {
      const next = moveTo(x, y);
      onChange?.(next);
      onSelected?.(next);
    },
    onSettledInPlace: () => {
      const { x, y } = point.current;
      onSelected?.(colorAt(x, y, field.current.width, field.current.height));
    },
  });

  // a key moves the thumb as a finger's move does, and its release settles as a tap does
  const adjustable = useAdjustable({
    onStep: (step, vertical) => {
      const from = chosen.current;
      const next = steppedColor(from, step, vertical);
      if (next[0] === from[0] && next[1] === from[1]) return false;
      chosen.current = next;
      point.current = positionOfColor(next, field.current.width, field.current.height);
      drawThumb(position, fill, point.current, field.current, next);
      onChange?.(next);
      return true;
    },
    onSettle: () => onSelected?.([chosen.current[0], chosen.current[1], 100]),
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    field.current = { width, height };
    // the colour chosen keeps its place in the new size, also one a key has stepped to and not
    // yet let go
    take(chosen.current);
    setLaidOut(true);
  };

  // a slider always names a value: without one given, the colour where the thumb waits
  const named = color ?? chosen.current;
  const shown = Math.round(named[0]);
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={styles.box}
        onLayout={onLayout}
        {...adjustable}
        accessibilityRole="adjustable"
        aria-label={translateText("COLOR")}
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={shown}
        aria-valuetext={translateText(ClosestColor.getClosest(named))}
      >
        <View style={thumbStyles.track}>
          <HueSaturationBackground />
        </View>
        {laidOut ? (
          <Animated.View
            testID={`${testID}-thumb`}
            pointerEvents="none"
            style={[
              thumbStyles.shadow,
              styles.thumb,
              { backgroundColor: fill.value, transform: position.getTranslateTransform() },
            ]}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: "stretch" },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_HALF,
    shadowOpacity: 1,
  },
});
