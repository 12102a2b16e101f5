import React, { Component } from "react";
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { RoundIcon } from "../../../components/status/RoundIcon";
import { getColorValue } from "../../../runtime/utils";
import { ConsumptionRing } from "./ConsumptionRing";

const TO_OPPOSITE_MS = 400;
const TO_HALFWAY_MS = 750;
const TO_STATE_MS = 400;
const OFF = 0;
const ON = 1;
const HALFWAY = 0.5;
const ERROR = 2;

export interface PowerIndicatorIconProps {
  uri?: string;
  on?: boolean;
  executing?: boolean;
  error?: boolean;
  consuming?: boolean;
  containerSize?: number;
  iconSize?: number;
  offColor?: string;
  onColor?: string;
  errorColor?: string;
  consumptionColor?: string;
  consumptionStopColor?: string;
  indicatorPadding?: number;
  indicatorStrokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ease = (value: Animated.Value, toValue: number, duration: number) =>
  // colours cannot run on the native driver
  Animated.timing(value, { toValue, duration, easing: Easing.ease, useNativeDriver: false });

/**
 * A device icon in a circle whose colour tells the device's state: off, on, pulsing between
 * the two while a switch is pending, and the error colour once a failed switch has settled.
 */
export class PowerIndicatorIcon extends Component<PowerIndicatorIconProps> {
  /** 0 the off colour, 1 the on colour, 2 the error colour. */
  private readonly position = new Animated.Value(OFF);
  private cycling = false;
  private mounted = false;
  // a new cycle interrupts the running animation, whose end must then do nothing
  private cycle = 0;
  /** Where the last jump left the colour; unknown while an animation moves it. */
  private shown: number | null = OFF;
  private color: { key: string; value: Animated.AnimatedInterpolation<string> } | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // a device already on when the tile comes is drawn on, not from the off colour
    if (this.props.executing) this.startCycle();
    else this.jumpTo(this.props.on ? ON : OFF);
  }

  componentDidUpdate(previous: PowerIndicatorIconProps): void {
    if (this.props.executing && !previous.executing) this.startCycle();
    if (!previous.executing && !this.cycling) this.jumpTo(this.props.on ? ON : OFF);
  }

  // a jump to where the colour already is would redraw the circle for nothing
  private jumpTo(position: number): void {
    if (this.shown !== position) this.position.setValue(position);
    this.shown = position;
  }

  /** The colour animation, made again only when the colours change. */
  private colorFor(off: string, on: string, error: string): Animated.AnimatedInterpolation<string> {
    const key = `${off}|${on}|${error}`;
    if (this.color?.key !== key) {
      const outputRange = [off, on, error];
      this.color = {
        key,
        value: this.position.interpolate({ inputRange: [OFF, ON, ERROR], outputRange }),
      };
    }
    return this.color.value;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.position.stopAnimation();
  }

  private startCycle(): void {
    this.cycling = true;
    this.shown = null;
    const cycle = (this.cycle += 1);
    const { on } = this.props;
    Animated.sequence([
      ease(this.position, on ? OFF : ON, TO_OPPOSITE_MS),
      ease(this.position, HALFWAY, TO_HALFWAY_MS),
    ]).start(() => this.endCycle(cycle));
  }

  private endCycle(cycle: number): void {
    if (!this.mounted || cycle !== this.cycle) return;
    if (this.props.executing) {
      this.startCycle();
      return;
    }
    ease(this.position, this.props.on ? ON : OFF, TO_STATE_MS).start(() => {
      if (!this.mounted || cycle !== this.cycle) return;
      this.cycling = false;
      this.shown = this.props.on ? ON : OFF;
      if (this.props.error) this.jumpTo(ERROR);
    });
  }

  render(): React.JSX.Element {
    const {
      uri,
      consuming = false,
      containerSize = 45,
      iconSize = 40,
      offColor = "white",
      onColor = "$helmora",
      errorColor = "$orangeDark",
      consumptionColor = "$helmoraLight",
      consumptionStopColor = "$helmora",
      indicatorPadding,
      indicatorStrokeWidth,
      style,
      testID,
    } = this.props;
    const backgroundColor = this.colorFor(
      getColorValue(offColor),
      getColorValue(onColor),
      getColorValue(errorColor),
    );
    const side = { width: containerSize, height: containerSize };
    return (
      <Animated.View style={[side, style]}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-circle`}
          style={[styles.circle, side, { borderRadius: containerSize / 2, backgroundColor }]}
        >
          <RoundIcon uri={uri} size={{ containerSize, iconSize }} backgroundColor="transparent" />
        </Animated.View>
        <ConsumptionRing
          isConsuming={consuming}
          width={containerSize}
          height={containerSize}
          color={consumptionColor}
          stopColor={consumptionStopColor}
          padding={indicatorPadding}
          strokeWidth={indicatorStrokeWidth}
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
});
