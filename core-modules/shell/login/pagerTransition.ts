import { Animated } from "react-native";

import type { LoginScreenEntry } from "./loginTypes";

export const PHASE_DURATION_MS = 300;

/** The animated values of the pager. */
export interface PagerValues {
  logoOpacity: Animated.Value;
  headerTitleOpacity: Animated.Value;
  backButtonOpacity: Animated.Value;
  contentOpacity: Animated.Value;
  contentFlex: Animated.Value;
  buttonsPositionFromTheLeft: Animated.Value;
}

export function to(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: PHASE_DURATION_MS,
    useNativeDriver: false,
  });
}

export interface TransitionPlan {
  from: LoginScreenEntry;
  target: LoginScreenEntry;
  forward: boolean;
  historyLength: number;
  targetWeight: number;
  width: number;
}

/** Phase one: the current page fades and slides out. */
export function phaseOne(values: PagerValues, plan: TransitionPlan): Animated.CompositeAnimation {
  const { from, target, forward, historyLength, targetWeight, width } = plan;
  const animations: Animated.CompositeAnimation[] = [];
  if (!from.hideLogotype) animations.push(to(values.logoOpacity, target.hideLogotype ? 0 : 1));
  if (!from.hideLogotype && !target.hideLogotype) {
    animations.push(to(values.contentFlex, targetWeight));
  }
  if (!forward && historyLength === 0) animations.push(to(values.backButtonOpacity, 0));
  animations.push(
    to(values.headerTitleOpacity, 0),
    to(values.contentOpacity, 0),
    to(values.buttonsPositionFromTheLeft, forward ? -width : width),
  );
  return Animated.parallel(animations);
}

/** Phase two: the target page, already in place off-screen, fades and slides in. */
export function phaseTwo(values: PagerValues, plan: TransitionPlan): Animated.CompositeAnimation {
  const { target, forward, historyLength } = plan;
  const animations: Animated.CompositeAnimation[] = [];
  if (!target.hideLogotype) animations.push(to(values.logoOpacity, 1));
  if (forward && historyLength === 1) animations.push(to(values.backButtonOpacity, 1));
  animations.push(
    to(values.headerTitleOpacity, 1),
    to(values.contentOpacity, 1),
    to(values.buttonsPositionFromTheLeft, 0),
  );
  return Animated.parallel(animations);
}
