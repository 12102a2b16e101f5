import React, { useEffect, useRef } from "react";
import {
  Animated,
  Pressable,
  StyleSheet,
  type View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { nativeTiming } from "../../../components/animations";
import { translateText } from "../../../runtime/Core";
import { AlarmIcon } from "./AlarmIcon";

/** How a disabled button and the dim end of the waiting pulse are drawn. */
export const DIMMED_OPACITY = 0.25;
export const WAIT_FADE_OUT_MS = 800;
export const WAIT_FADE_IN_MS = 400;

export interface AlarmIconButtonProps<Id extends string = string> {
  id: Id;
  onPress?: (id: Id) => void;
  disabled?: boolean;
  /** Pulses while the change to this mode waits for the alarm. */
  isExecuting?: boolean;
  opacity?: number;
  /** The mode is the alarm's: told to the screen reader as pressed. */
  active?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  text?: string;
  iconOuter?: ImageSourcePropType;
  iconInner?: ImageSourcePropType;
  imageColor?: string;
  textColor?: string;
  testID?: string;
  ref?: React.Ref<View>;
}

/** A pressable alarm-mode icon that pulses while its change is under way. */
export function AlarmIconButton<Id extends string>({
  id,
  onPress,
  disabled = false,
  isExecuting = false,
  opacity = 1,
  active = false,
  containerStyle,
  text,
  iconOuter,
  iconInner,
  imageColor,
  textColor,
  testID,
  ref,
}: AlarmIconButtonProps<Id>): React.JSX.Element {
  const drawn = useRef(new Animated.Value(opacity)).current;
  // the opacity a pulse returns to: a change while it runs takes effect when it ends
  const resting = useRef(opacity);

  useEffect(() => {
    resting.current = opacity;
    if (!isExecuting) drawn.setValue(opacity);
  }, [drawn, opacity, isExecuting]);

  useEffect(() => {
    if (!isExecuting) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        nativeTiming(drawn, DIMMED_OPACITY, WAIT_FADE_OUT_MS),
        nativeTiming(drawn, resting.current, WAIT_FADE_IN_MS),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      drawn.setValue(resting.current);
    };
  }, [drawn, isExecuting]);

  const label = text === undefined ? undefined : translateText(text);
  const pressable = !disabled && onPress !== undefined;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !pressable, busy: isExecuting, selected: active }}
      // the browser build reads the states from these
      aria-disabled={!pressable}
      aria-busy={isExecuting}
      aria-pressed={active}
      disabled={!pressable}
      onPress={() => onPress?.(id)}
      style={[styles.target, containerStyle]}
    >
      <AlarmIcon
        opacity={disabled ? DIMMED_OPACITY : drawn}
        text={text}
        iconOuter={iconOuter}
        iconInner={iconInner}
        imageColor={imageColor}
        textColor={textColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 64, minHeight: 64, alignItems: "center", justifyContent: "center" },
});
