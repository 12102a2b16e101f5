import React from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";
import type { LoadingIndicator } from "../../runtime/engines/LoadingEngine";

const VISIBILITY_DELAY_MS = 500;

export interface LoadingIconProps {
  testID?: string;
}

interface State {
  started: boolean;
  fullyVisible: boolean;
  loadingText: string | undefined;
}

/**
 * Blocks its parent while an operation runs and, once it has run for half a second,
 * shows a spinning indicator with an optional text.
 */
export class LoadingIcon
  extends React.Component<LoadingIconProps, State>
  implements LoadingIndicator
{
  state: State = { started: false, fullyVisible: false, loadingText: undefined };
  private visibilityDelay: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    this.cancelDelay();
  }

  start(text?: string): void {
    this.setState({ started: true, loadingText: text });
    if (this.visibilityDelay !== null) return;
    this.visibilityDelay = setTimeout(() => {
      this.visibilityDelay = null;
      this.setState({ fullyVisible: true });
    }, VISIBILITY_DELAY_MS);
  }

  stop(): void {
    this.cancelDelay();
    this.setState({ started: false, fullyVisible: false, loadingText: undefined });
  }

  setLoadingText(text: string): void {
    this.setState({ loadingText: text });
  }

  private cancelDelay(): void {
    if (this.visibilityDelay !== null) clearTimeout(this.visibilityDelay);
    this.visibilityDelay = null;
  }

  render(): React.ReactNode {
    const { started, fullyVisible, loadingText } = this.state;
    if (!started) return null;
    const text = loadingText === undefined ? "" : translateText(loadingText);
    return (
      <View
        testID={this.props.testID ?? "loading-icon"}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text === "" ? undefined : text}
        aria-busy
        onStartShouldSetResponder={() => true}
        style={[styles.layer, { opacity: fullyVisible ? 1 : 0 }]}
      >
        <View style={styles.box}>
          {/* the layer is the progress bar; the spinner inside it is only drawn */}
          <ActivityIndicator size="large" color="#999999" aria-hidden />
          {text === "" ? null : <Text style={[styles.text, fontWeight("600")]}>{text}</Text>}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0, 0, 0, 0.3)",
    alignItems: "center",
    justifyContent: "center",
  },
  box: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 9,
    backgroundColor: "rgba(0, 0, 0, 0.8)",
    alignItems: "center",
  },
  text: { color: "white", margin: 8 },
});
