import React from "react";
import { Animated, StyleSheet } from "react-native";

import { windowSize } from "../../../platform/screen";
import type {
  DialogContent,
  DialogOptions as EngineOptions,
  OverlayHost,
} from "../../runtime/engines/dialogTypes";
import { nativeTiming } from "../animations";
import {
  entryToHide,
  listenToBackButton,
  newStackEntry,
  relistenTop,
  stopListening,
  type StackEntry,
} from "./dialogStack";
import { OverlayLayer } from "./OverlayLayer";
import type { OverlayHostProps } from "./overlayTypes";

const FADE_IN_DURATION_MS = 100;

interface State {
  stack: StackEntry[];
}

/** The host of alarm dialogs: a stack of full-screen contents, the top one drawn. */
export class AlarmDialog extends React.Component<OverlayHostProps, State> implements OverlayHost {
  state: State = { stack: [] };
  private stack: StackEntry[] = [];
  private readonly opacity = new Animated.Value(0);
  private readonly height = new Animated.Value(0);

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.stack.forEach(stopListening);
    this.props.onRef?.(null);
  }

  show(content: DialogContent, options: EngineOptions, onHide: (result?: object) => void): void {
    const entry = newStackEntry(content, options, onHide);
    const wasEmpty = this.stack.length === 0;
    this.setStack([...this.stack, entry]);
    listenToBackButton(entry, this.hide);
    if (wasEmpty) {
      this.opacity.setValue(0);
      nativeTiming(this.opacity, 1, FADE_IN_DURATION_MS).start();
    }
    this.height.setValue(windowSize().height);
  }

  hide = (arg: object = {}): void => {
    const entry = entryToHide(this.stack, arg);
    if (entry === undefined) return;
    stopListening(entry);
    this.setStack(this.stack.filter((candidate) => candidate !== entry));
    relistenTop(this.stack, this.hide);
    if (this.stack.length === 0) {
      this.opacity.stopAnimation();
      this.height.setValue(0);
      this.opacity.setValue(0);
    }
    entry.onHide(arg);
  };

  private setStack(stack: StackEntry[]): void {
    this.stack = stack;
    this.setState({ stack });
  }

  render(): React.ReactNode {
    const top = this.state.stack[this.state.stack.length - 1];
    if (top === undefined) return null;
    const Content = top.content;
    return (
      <OverlayLayer
        open
        contentKey={top.key}
        style={[styles.container, { height: this.height }]}
        testID="alarm-dialog"
      >
        <Animated.View
          // named by the first heading of its content
          role="dialog"
          aria-modal
          style={[styles.fill, { opacity: this.opacity }]}
          testID="alarm-dialog-content"
        >
          <Content key={top.key} {...top.contentProps} onClosePressed={this.hide} />
        </Animated.View>
      </OverlayLayer>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden" },
  fill: { flex: 1 },
});
