import React from "react";
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { screenKind, windowSize } from "../../../platform/screen";
import { translateText } from "../../runtime/Core";
import type {
  DialogContent,
  DialogOptions as EngineOptions,
  OverlayHost,
} from "../../runtime/engines/dialogTypes";
import { APPBAR_HEIGHT, getColorValue, IS_IPHONE_X, STATUSBAR_HEIGHT } from "../../runtime/utils";
import { layoutTiming, nativeTiming } from "../animations";
import { defaultDialogBoxStyle } from "./dialogBox";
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
const FADE_OUT_DURATION_MS = 50;
const RESIZE_DURATION_MS = 1;
const CURTAIN_OPACITY = 0.8;

interface DialogEntry extends StackEntry {
  boxStyle: StyleProp<ViewStyle>;
}

interface Closing {
  entry: DialogEntry;
  arg: object;
  animation: Animated.CompositeAnimation | null;
}

interface State {
  stack: DialogEntry[];
  closing: DialogEntry | null;
}

export interface DialogProps extends OverlayHostProps {
  testID?: string;
}

function defaultBox(): ViewStyle {
  return defaultDialogBoxStyle({
    os: screenKind().os,
    notched: IS_IPHONE_X,
    window: windowSize(),
    appbarHeight: APPBAR_HEIGHT,
    statusbarHeight: STATUSBAR_HEIGHT,
  });
}

/** The host of dialogs: a stack of contents, the top one drawn in a box over a curtain. */
export class Dialog extends React.Component<DialogProps, State> implements OverlayHost {
  state: State = { stack: [], closing: null };
  private stack: DialogEntry[] = [];
  private closing: Closing | null = null;
  private readonly opacity = new Animated.Value(0);
  private readonly height = new Animated.Value(0);
  private readonly box = React.createRef<View>();

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.stack.forEach(stopListening);
    this.props.onRef?.(null);
  }

  show(content: DialogContent, options: EngineOptions, onHide: (result?: object) => void): void {
    const entry: DialogEntry = {
      ...newStackEntry(content, options, onHide),
      boxStyle:
        options.contentContainerStyle === undefined
          ? defaultBox()
          : (options.contentContainerStyle as StyleProp<ViewStyle>),
    };
    this.setStack([...this.stack, entry]);
    listenToBackButton(entry, this.hide);
    // a dialog shown while the last one fades out keeps the host open; the faded one is gone
    if (this.closing !== null) this.endClosing(this.closing);
    Animated.sequence([
      layoutTiming(this.height, windowSize().height, RESIZE_DURATION_MS),
      nativeTiming(this.opacity, 1, FADE_IN_DURATION_MS),
    ]).start();
  }

  hide = (arg: object = {}): void => {
    const entry = entryToHide(this.stack, arg);
    if (entry === undefined) return;
    stopListening(entry);
    this.setStack(this.stack.filter((candidate) => candidate !== entry));
    relistenTop(this.stack, this.hide);
    if (this.stack.length > 0) {
      entry.onHide(arg);
      return;
    }
    const closing: Closing = { entry, arg, animation: null };
    this.closing = closing;
    this.setState({ closing: entry });
    closing.animation = Animated.sequence([
      nativeTiming(this.opacity, 0, FADE_OUT_DURATION_MS),
      layoutTiming(this.height, 0, RESIZE_DURATION_MS),
    ]);
    closing.animation.start(() => this.endClosing(closing));
  };

  private endClosing(closing: Closing): void {
    if (this.closing !== closing) return;
    this.closing = null;
    closing.animation?.stop();
    this.setState({ closing: null });
    closing.entry.onHide(closing.arg);
  }

  private setStack(stack: DialogEntry[]): void {
    this.stack = stack;
    this.setState({ stack });
  }

  private onCurtainPress = (): void => {
    const top = this.stack[this.stack.length - 1];
    if (top !== undefined && !top.enforceAction) this.hide({ cancelled: true });
  };

  render(): React.ReactNode {
    const { stack, closing } = this.state;
    const top = stack[stack.length - 1] ?? closing;
    if (top === null || top === undefined) return null;
    const Content = top.content;
    const testID = this.props.testID ?? "dialog";
    return (
      <OverlayLayer
        open
        active={stack.length > 0}
        focusStart={this.box}
        contentKey={top.key}
        style={[styles.container, { height: this.height }]}
        testID={testID}
      >
        <Animated.View style={[styles.centre, { opacity: this.opacity }]}>
          {top.enforceAction ? (
            // closes nothing, so it is no button; it still keeps touches from the screen below
            <View
              testID={`${testID}-curtain`}
              style={[styles.curtain, { backgroundColor: getColorValue("$dark4") }]}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translateText("CLOSE")}
              testID={`${testID}-curtain`}
              onPress={this.onCurtainPress}
              style={[styles.curtain, { backgroundColor: getColorValue("$dark4") }]}
            />
          )}
          <View
            ref={this.box}
            // named by the first heading of its content
            role="dialog"
            aria-modal
            style={[styles.box, top.boxStyle]}
            testID={`${testID}-box`}
          >
            <Content key={top.key} {...top.contentProps} onClosePressed={this.hide} />
          </View>
        </Animated.View>
      </OverlayLayer>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  curtain: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: CURTAIN_OPACITY,
  },
  box: { overflow: "hidden" },
});
