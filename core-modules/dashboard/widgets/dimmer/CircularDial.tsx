import React, { useMemo, useRef, useState } from "react";
import { PanResponder, StyleSheet, View, useWindowDimensions } from "react-native";
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from "react-native-svg";

import { steppedValue, useAdjustable } from "../../../../platform/adjustable";
import {
  angleOfFinger,
  angleOfValue,
  arcPath,
  compassPoint,
  isValidValue,
  jumpsTheGap,
  valueOfAngle,
  type DialArc,
} from "./dialMath";

// the touch disc reaches this far past the knob, so a finger need not hit it exactly
const TOUCH_MARGIN = 20;
const SHADOW_DROP = 4;
// Page Up and Page Down move the knob this many values at a time
const PAGE_STEP = 10;

export interface CircularDialProps {
  value?: number;
  asPercent?: boolean;
  start?: number;
  end?: number;
  dialRadius?: number;
  btnRadius?: number;
  dialWidth?: number;
  meterColor?: string;
  btnColor?: string;
  /** The dial's centre in window coordinates; while either is 0, moves are ignored. */
  xCenter?: number;
  yCenter?: number;
  onValueChange?: (value: number) => void;
  onGestureStart?: (value: number) => void;
  onGestureRelease?: (value: number) => void;
  onPressDisabled?: boolean;
  /** The knob's name and the value as it reads, for a screen reader. */
  accessibilityLabel?: string;
  accessibilityValueText?: string;
  testID?: string;
}

interface DialState {
  angle: number;
  value: number;
}

/**
 * A circular slider: a track along an open arc, a meter from its start to the knob, and the
 * knob, dragged around the arc. It reports values while the finger moves and once when it lifts.
 */
export function CircularDial({
  value = 0,
  asPercent = false,
  start = 0,
  end = 360,
  dialRadius = 130,
  btnRadius = 15,
  dialWidth = 5,
  meterColor = "#0cd",
  btnColor = "#0cd",
  xCenter,
  yCenter,
  onValueChange,
  onGestureStart,
  onGestureRelease,
  onPressDisabled,
  accessibilityLabel,
  accessibilityValueText,
  testID = "circular-dial",
}: CircularDialProps): React.JSX.Element | null {
  const window = useWindowDimensions();
  const arc: DialArc = { start, end, asPercent };
  const state = useRef<DialState>({ angle: angleOfValue(value, arc), value });
  // a valid value property places the knob; an invalid one hides the meter and leaves the knob
  if (isValidValue(value)) state.current = { angle: angleOfValue(value, arc), value };
  else state.current = { angle: state.current.angle, value };
  const [, redraw] = useState(0);

  // the handlers read the latest properties, while the responder is made once
  const latest = useRef({ arc, onValueChange, onGestureStart, onGestureRelease, xCenter, yCenter });
  latest.current = {
    arc,
    onValueChange,
    onGestureStart,
    onGestureRelease,
    xCenter: xCenter ?? window.width / 2,
    yCenter: yCenter ?? window.height / 2,
  };
  const side = 2 * (dialRadius + btnRadius);
  const sideRef = useRef(side);
  sideRef.current = side;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // ahead of every ancestor, so a scrolling parent or a long press never takes the drag
        onStartShouldSetPanResponderCapture: () => true,
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => latest.current.onGestureStart?.(state.current.value),
        onPanResponderMove: (_event, gesture) => {
          const now = latest.current;
          const finger = {
            x: gesture.moveX,
            y: gesture.moveY,
            xCenter: now.xCenter ?? 0,
            yCenter: now.yCenter ?? 0,
          };
          const angle = angleOfFinger(finger, sideRef.current, now.arc);
          if (angle === null) return;
          const next = valueOfAngle(angle, now.arc);
          const current = state.current.value;
          if (jumpsTheGap(current, next)) return;
          if (next !== current) now.onValueChange?.(next);
          state.current = { angle, value: next };
          redraw((count) => count + 1);
        },
        onPanResponderRelease: () => latest.current.onGestureRelease?.(state.current.value),
        onPanResponderTerminate: () => latest.current.onGestureRelease?.(state.current.value),
      }),
    [],
  );

  // a key or a screen reader's action moves the knob a step and settles as a drag's end does
  const adjustable = useAdjustable({
    onStep: (step) => {
      const now = latest.current;
      const top = now.arc.asPercent ? 100 : now.arc.end;
      const scale = { min: 0, max: top, step: 1, page: PAGE_STEP };
      const next = steppedValue(state.current.value, step, scale);
      if (next === state.current.value) return false;
      now.onValueChange?.(next);
      state.current = { angle: angleOfValue(next, now.arc), value: next };
      redraw((count) => count + 1);
      return true;
    },
    onSettle: () => latest.current.onGestureRelease?.(state.current.value),
  });

  // the ends are worked out once, when the dial is first shown
  const ends = useRef<{ start: number; end: number } | null>(null);
  ends.current ??= { start, end: start + end };
  if (side <= 0) return null;

  const c = side / 2;
  const { angle, value: shown } = state.current;
  const knob = compassPoint(c, dialRadius, start + angle);
  const touch = btnRadius + TOUCH_MARGIN;
  const valid = isValidValue(shown);
  return (
    <View testID={testID} style={{ width: side, height: side }}>
      <Svg width={side} height={side} pointerEvents="none">
        <Defs>
          <RadialGradient id="dropShadow" cx="50%" cy="50%" fx="50%" fy="50%" r="50%">
            <Stop offset="20%" stopColor="black" stopOpacity={0.7} />
            <Stop offset="100%" stopColor="black" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={c} cy={c} r={dialRadius} stroke="#eee" strokeWidth={0.5} fill="none" />
        <Path
          d={arcPath(c, dialRadius, ends.current.start, ends.current.end, true)}
          stroke="rgba(61, 71, 88, 0.3)"
          strokeWidth={dialWidth}
          fill="none"
        />
        {valid ? (
          <Path
            testID={`${testID}-meter`}
            d={arcPath(c, dialRadius, ends.current.start, start + angle, angle > 180)}
            stroke={meterColor}
            strokeWidth={dialWidth}
            fill="none"
          />
        ) : null}
        <Circle cx={knob.x} cy={knob.y + SHADOW_DROP} r={btnRadius + 0.5} fill="url(#dropShadow)" />
        <Circle
          cx={knob.x}
          cy={knob.y}
          r={btnRadius}
          fill={btnColor}
          stroke="rgba(0, 0, 0, 0.1)"
          strokeWidth={0.5}
        />
      </Svg>
      {onPressDisabled ? null : (
        <View
          {...responder.panHandlers}
          {...adjustable}
          testID={`${testID}-knob`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          aria-valuemin={0}
          aria-valuemax={asPercent ? 100 : end}
          // without a value (the owner shows its own text then) the dial names none
          aria-valuenow={valid ? shown : undefined}
          aria-valuetext={accessibilityValueText}
          style={[
            styles.touch,
            {
              left: knob.x - touch,
              top: knob.y - touch,
              width: 2 * touch,
              height: 2 * touch,
              borderRadius: touch,
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { position: "absolute", backgroundColor: "transparent" },
});
