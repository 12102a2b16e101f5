import React, { useEffect, useRef, useState } from "react";
import { Animated, StyleSheet, Text, View } from "react-native";

import { takeLostFocus } from "../../../../platform/focus";
import { nativeTiming } from "../../../components/animations";
import { fontWeight, translateText } from "../../../runtime/Core";
import { scale } from "../../../runtime/typography";
import { getColorValue } from "../../../runtime/utils";
import { ALARM_STATES, type AlarmState } from "../../alarm-common";
import { AlarmIcon } from "./AlarmIcon";
import { AlarmIconButton, DIMMED_OPACITY } from "./AlarmIconButton";
import type { AlarmModeAssets } from "./alarmModeAssets";

/** From here on the user is told to hurry: the guide, the colours and the pulse change. */
export const HURRY_UP_MS = 4000;
/** OFF takes no press this long after the view appears, so a tap meant for FULL does not undo it. */
export const OFF_COOL_DOWN_MS = 2000;
export const PULSE_FADE_OUT_MS = 800;
export const PULSE_FADE_IN_MS = 400;
/** How much faster a pulse runs once the user is told to hurry. */
export const HURRY_PULSE_SPEED = 1.5;
export const COLOUR_TURN_MS = 1000;

const CALM_ICON = "#30CC71";
const HURRY_ICON = "#FA5327";
const CALM_GUIDE = "#FFFFFF";
const HURRY_GUIDE = "#FF6A43";
const CALM_GUIDE_OPACITY = 0.6;

export interface ExitDelayViewProps {
  backgroundColor?: string;
  inactiveColor?: string;
  /** What is left of the exit delay, in milliseconds. */
  remainingTime: number;
  /** Called with "DISARMED" by OFF. */
  onPress: (mode: AlarmState) => void;
  /** The mode the alarm is about to arm to. */
  mode: AlarmState;
  alarmModeAssets: AlarmModeAssets;
}

/**
 * Shown while the alarm waits out its exit delay: the mode it arms to, pulsing, a guide to leave
 * or switch off, and OFF. The seconds left are not shown; the look hurries in the last four.
 */
export function ExitDelayView({
  backgroundColor = "rgb(0,44,115)",
  inactiveColor,
  remainingTime,
  onPress,
  mode,
  alarmModeAssets,
}: ExitDelayViewProps): React.JSX.Element {
  const [isOffDisabled, setOffDisabled] = useState(true);
  const title = useRef<Text>(null);
  const transition = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(1)).current;
  const remaining = useRef(remainingTime);
  const hurrying = remainingTime <= HURRY_UP_MS;

  // the view replaces the mode the user pressed: focus that went with it goes to its title, as
  // OFF takes no focus while it cools down
  useEffect(() => takeLostFocus(title.current), []);

  useEffect(() => {
    const coolingDownTimer = setTimeout(() => setOffDisabled(false), OFF_COOL_DOWN_MS);
    return () => clearTimeout(coolingDownTimer);
  }, []);

  useEffect(() => {
    let shown = true;
    let cycle: Animated.CompositeAnimation | null = null;
    const next = () => {
      const speed = remaining.current <= HURRY_UP_MS ? HURRY_PULSE_SPEED : 1;
      cycle = Animated.sequence([
        nativeTiming(pulse, DIMMED_OPACITY, PULSE_FADE_OUT_MS / speed),
        nativeTiming(pulse, 1, PULSE_FADE_IN_MS / speed),
      ]);
      cycle.start(({ finished }) => {
        if (finished && shown) next();
      });
    };
    next();
    return () => {
      shown = false;
      cycle?.stop();
    };
  }, [pulse]);

  useEffect(() => {
    const before = remaining.current;
    remaining.current = remainingTime;
    if (before > HURRY_UP_MS && remainingTime <= HURRY_UP_MS) {
      // colours are interpolated, which only the JavaScript driver can run
      Animated.timing(transition, {
        toValue: 100,
        duration: COLOUR_TURN_MS,
        useNativeDriver: false,
      }).start();
    }
  }, [remainingTime, transition]);

  const iconColor = transition.interpolate({
    inputRange: [0, 100],
    outputRange: [CALM_ICON, HURRY_ICON],
  });
  const guideColor = transition.interpolate({
    inputRange: [0, 100],
    outputRange: [CALM_GUIDE, HURRY_GUIDE],
  });
  const guideOpacity = transition.interpolate({
    inputRange: [0, 100],
    outputRange: [CALM_GUIDE_OPACITY, 1],
  });
  const target = alarmModeAssets[mode];
  const off = alarmModeAssets[ALARM_STATES.DISARMED];
  return (
    <View
      testID="exit-delay-view"
      style={[styles.band, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      <AlarmIcon
        containerStyle={styles.side}
        opacity={pulse}
        imageColor={iconColor}
        textColor={iconColor}
        iconInner={target.iconInner}
        iconOuter={target.iconOuter}
        text={target.text}
      />
      <View style={styles.texts} accessibilityLiveRegion="polite">
        <Text
          ref={title}
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.title, fontWeight("600")]}
        >
          {translateText("EXIT_DELAY_STARTED_TITLE")}
        </Text>
        <Animated.Text
          testID="exit-delay-guide"
          style={[styles.guide, { color: guideColor, opacity: guideOpacity }]}
        >
          {translateText(hurrying ? "EXIT_DELAY_STARTED_GUIDE_2" : "EXIT_DELAY_STARTED_GUIDE_1")}
        </Animated.Text>
      </View>
      <AlarmIconButton
        id={ALARM_STATES.DISARMED}
        testID="exit-delay-off"
        containerStyle={styles.side}
        text={off.text}
        iconInner={off.iconInner}
        iconOuter={off.iconOuter}
        imageColor={inactiveColor}
        textColor={inactiveColor}
        disabled={isOffDisabled}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 8 },
  side: { width: 76 },
  texts: { flex: 1, alignItems: "center", paddingHorizontal: 4 },
  title: { color: "white", fontSize: scale(17), textAlign: "center" },
  guide: { fontSize: scale(14), marginTop: 4, textAlign: "center" },
});
