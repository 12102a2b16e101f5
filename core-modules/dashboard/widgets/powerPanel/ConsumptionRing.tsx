import React, { Component } from "react";
import { Animated, Easing, StyleSheet } from "react-native";
import Svg, { Circle, Defs, LinearGradient, Stop } from "react-native-svg";

import { USE_NATIVE_DRIVER } from "../../../components/nativeDriver";
import { getColorValue } from "../../../runtime/utils";

export interface ConsumptionRingProps {
  isConsuming?: boolean;
  width: number;
  height: number;
  color?: string;
  stopColor?: string;
  padding?: number;
  margin?: number;
  strokeWidth?: number;
  animationDuration?: number;
  testID?: string;
}

// each ring draws its own gradient, and gradients are found by id within the page
let nextGradient = 0;

/** A turning gradient ring around a device icon while the device draws power. */
export class ConsumptionRing extends Component<ConsumptionRingProps> {
  private readonly angle = new Animated.Value(0);
  private readonly gradientId = `consumption-ring-${(nextGradient += 1)}`;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.follow();
  }

  componentDidUpdate(): void {
    this.follow();
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private get duration(): number {
    return this.props.animationDuration ?? 4000;
  }

  private follow(): void {
    if (this.props.isConsuming) this.start();
    else this.stop();
  }

  private start(): void {
    if (this.timer !== null) return;
    this.turn();
    this.timer = setInterval(() => this.turn(), this.duration);
  }

  private turn(): void {
    this.angle.setValue(0);
    Animated.timing(this.angle, {
      toValue: 1,
      duration: this.duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.angle.stopAnimation();
    this.angle.setValue(0);
  }

  render(): React.JSX.Element | null {
    const {
      isConsuming = false,
      width,
      height,
      color = "$helmoraLight",
      stopColor = "$helmora",
      padding = 12,
      margin = 3,
      strokeWidth = 3,
      testID,
    } = this.props;
    if (!isConsuming) return null;
    const boxWidth = width + padding;
    const boxHeight = height + padding;
    const rotate = this.angle.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
    return (
      <Animated.View
        testID={testID}
        pointerEvents="none"
        style={[
          styles.ring,
          {
            width: boxWidth,
            height: boxHeight,
            top: -padding / 2,
            left: -padding / 2,
            transform: [{ rotate }],
          },
        ]}
      >
        <Svg width={boxWidth} height={boxHeight}>
          <Defs>
            <LinearGradient id={this.gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={getColorValue("$yellowLight")} />
              <Stop offset="0.5" stopColor={getColorValue(color)} />
              <Stop offset="1" stopColor={getColorValue(stopColor)} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={boxWidth / 2}
            cy={boxHeight / 2}
            r={boxWidth / 2 - margin}
            fill="none"
            stroke={`url(#${this.gradientId})`}
            strokeWidth={strokeWidth}
          />
        </Svg>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({ ring: { position: "absolute" } });
