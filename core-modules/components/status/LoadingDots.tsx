import React from "react";
import { Animated, StyleSheet, View } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { nativeTiming } from "../animations";

export const DOTS_CYCLE_MS = 1500;
const CYCLE_END = 6;

// every dot is dim but for its value i + 2 (bright) and i + 3 (half)
function dotOpacities(dot: number): number[] {
  return [0, 1, 2, 3, 4, 5, 6].map((step) =>
    step === dot + 2 ? 0.75 : step === dot + 3 ? 0.5 : 0.25,
  );
}

export interface LoadingDotsProps {
  dotColor?: string;
  /** Called once the dots have come to rest after `stopAnimation`. */
  onStop?: () => void;
  /** What is under way, for screen readers. */
  accessibilityLabel?: string;
}

/** Three dots that light up in turn, until they are stopped at the end of a cycle. */
export class LoadingDots extends React.Component<LoadingDotsProps> {
  private readonly progress = new Animated.Value(0);
  private readonly dotOpacity = [0, 1, 2].map((dot) =>
    this.progress.interpolate({
      inputRange: [0, 1, 2, 3, 4, 5, 6],
      outputRange: dotOpacities(dot),
    }),
  );
  private stopRequested = false;
  private stopCallback: (() => void) | undefined;
  private ended = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.runCycle();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.progress.stopAnimation();
    // an outcome waiting for the cycle's end is shown even when the dots go first, so the
    // busy button that drew them still ends
    if (this.stopRequested) this.end();
  }

  /** Lets the running cycle finish, then calls `callback` and `onStop`. */
  stopAnimation(callback?: () => void): void {
    this.stopRequested = true;
    this.stopCallback = callback;
  }

  private runCycle(): void {
    this.progress.setValue(0);
    nativeTiming(this.progress, CYCLE_END, DOTS_CYCLE_MS).start(({ finished }) => {
      if (!finished || !this.mounted) return;
      if (this.stopRequested) this.end();
      else this.runCycle();
    });
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    const callback = this.stopCallback;
    this.stopCallback = undefined;
    callback?.();
    this.props.onStop?.();
  }

  render(): React.ReactNode {
    const color = getColorValue(this.props.dotColor ?? "white");
    return (
      <View
        style={styles.row}
        accessibilityRole="progressbar"
        accessibilityLabel={this.props.accessibilityLabel}
        testID="loading-dots"
      >
        {[0, 1, 2].map((dot) => (
          <Animated.View
            key={dot}
            testID={`loading-dot-${dot}`}
            style={[
              styles.dot,
              {
                backgroundColor: color,
                opacity: this.dotOpacity[dot],
              },
            ]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", marginRight: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 4 },
});
