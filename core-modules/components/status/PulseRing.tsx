import React from "react";
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { nativeTiming } from "../animations";

/** One pulse: a ring that grows out of the device disk and fades away. */
export const PULSE_DURATION_MS = 1980;
const RING_SIZE = 90;
const GROWN_SCALE = 2.6;

export interface PulseRingProps {
  /** Told true each time the ring starts running, false once it has stopped for `pause`. */
  animationCounter: (running: boolean) => void;
  /** Milliseconds before the first pulse. */
  delay?: number;
  /** True: the pulse under way ends and the ring rests. */
  pause?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The animated ring of the pairing radar. */
export class PulseRing extends React.Component<PulseRingProps> {
  private readonly progress = new Animated.Value(0);
  private readonly scale = this.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [1, GROWN_SCALE],
  });
  private readonly opacity = this.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.6, 0],
  });
  private running = false;
  private delayPassed = false;
  private mounted = false;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      this.delayPassed = true;
      this.startIfIdle();
    }, this.props.delay ?? 0);
  }

  componentDidUpdate(previous: PulseRingProps): void {
    if (previous.pause === true && this.props.pause !== true) this.startIfIdle();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.progress.stopAnimation();
  }

  private startIfIdle(): void {
    if (this.running || this.props.pause === true || !this.delayPassed) return;
    this.running = true;
    this.props.animationCounter(true);
    this.pulse();
  }

  private pulse(): void {
    this.progress.setValue(0);
    nativeTiming(this.progress, 1, PULSE_DURATION_MS).start(({ finished }) => {
      if (!finished || !this.mounted) return;
      if (this.props.pause === true) {
        this.running = false;
        this.props.animationCounter(false);
      } else {
        this.pulse();
      }
    });
  }

  render(): React.ReactNode {
    return (
      <Animated.View
        pointerEvents="none"
        style={[
          styles.ring,
          {
            borderColor: getColorValue("$helmora"),
            opacity: this.opacity,
            transform: [{ scale: this.scale }],
          },
          this.props.style,
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, borderRadius: RING_SIZE / 2, borderWidth: 2 },
});
