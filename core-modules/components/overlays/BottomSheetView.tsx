/*
 * Hosts dialog contents in a sheet at the bottom of the window and runs its life from show to
 * hide. A show stores the callbacks and renders the content under a new key; the size event of its
 * scroll area then yields the layout, and only this starts the slide to the start stop. Drags and
 * hides move the same animated offset, and a hide reports its result once its animation ends or a
 * newer show interrupts it. What is drawn lives in React state, while the flags that guard show,
 * hide and drag are plain fields, so that a change to them holds at once.
 */
import React from "react";
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  type PanResponderGestureState,
  type View,
} from "react-native";

import { addBackButtonListener } from "../../../platform/backButton";
import { androidBarMetrics } from "../../../platform/navigationBar";
import { screenKind, windowSize } from "../../../platform/screen";
import { translateText } from "../../runtime/Core";
import type { DialogContent, OverlayHost } from "../../runtime/engines/dialogTypes";
import { APPBAR_HEIGHT, getColorValue, IS_IPHONE_X, STATUSBAR_HEIGHT } from "../../runtime/utils";
import { layoutTiming, nativeTiming } from "../animations";
import { BottomSheetDrawer, type BottomSheetColors } from "./BottomSheetDrawer";
import {
  sheetLayout,
  sheetMetrics,
  snapStop,
  stopAt,
  type SheetLayout,
  type SheetMetrics,
} from "./bottomSheetGeometry";
import { CLOSED_OPTIONS, readSheetOptions, type SheetOptions } from "./bottomSheetState";
import { OverlayLayer } from "./OverlayLayer";
import type { HostedContent, OverlayHostProps } from "./overlayTypes";

const OPEN_SLIDE_DURATION_MS = 300;
const SNAP_DURATION_MS = 150;
const FADE_IN_DURATION_MS = 100;
const FADE_OUT_DURATION_MS = 50;
/**
 * Just long enough to make the height change a step of its own in a sequence. A full hide thus
 * takes 150 + 50 + 1 = 201 ms.
 */
const RESIZE_DURATION_MS = 1;
const CURTAIN_OPACITY = 0.4;

export interface BottomSheetViewProps extends OverlayHostProps, BottomSheetColors {
  /** Hiding only collapses the sheet, which stays with its content. */
  alwaysOpen?: boolean;
  testID?: string;
}

interface State {
  content: HostedContent | null;
  options: SheetOptions;
  /** Grows with every show, so a new content and its scroll area start afresh. */
  showCount: number;
  scrollHeight: number;
  expanded: boolean;
  /** From a hide until the content has gone: still drawn, no longer reached. */
  leaving: boolean;
}

/**
 * A hide under way, with the callback and result it began with. End callbacks compare it by
 * identity, as they also run when an animation is stopped and must then leave a newer show alone.
 */
interface Hiding {
  onHide: ((result?: object) => void) | null;
  arg: object;
  animation: Animated.CompositeAnimation;
}

/**
 * Shared by the sheets and computed once, so a later change of the window size does not alter it.
 */
let metrics: SheetMetrics | undefined;

// fixed at the first sheet, as the window stands when the program starts
function fixedMetrics(): SheetMetrics {
  metrics ??= sheetMetrics({
    os: screenKind().os,
    notched: IS_IPHONE_X,
    windowHeight: windowSize().height,
    appbarHeight: APPBAR_HEIGHT,
    statusbarHeight: STATUSBAR_HEIGHT,
    navigationBarHeight: androidBarMetrics().navigationBarHeight,
  });
  return metrics;
}

/** A sheet that slides up from the bottom edge, sized to its content, with three stops. */
export class BottomSheetView
  extends React.Component<BottomSheetViewProps, State>
  implements OverlayHost
{
  /**
   * Has to stand before the fields below that read it, since class fields are initialised in
   * order.
   */
  private readonly metrics = fixedMetrics();
  state: State = {
    content: null,
    options: CLOSED_OPTIONS,
    showCount: 0,
    scrollHeight: 0,
    expanded: false,
    leaving: false,
  };
  private visible = false;
  private onHide: ((result?: object) => void) | null = null;
  private onDiscard: (() => void) | null = null;
  private hiding: Hiding | null = null;
  private layout: SheetLayout | null = null;
  /**
   * Where the sheet rests or is sliding to, not its momentary offset: a drag moves just the
   * animated value, and this is set at its end.
   */
  private position = this.metrics.sheetHeight;
  private dragStart = 0;
  private armed = false;
  private dragging = false;
  private removeBackListener: (() => void) | null = null;
  private readonly positionValue = new Animated.Value(this.metrics.sheetHeight);
  private readonly opacity = new Animated.Value(0);
  private readonly containerHeight = new Animated.Value(0);
  private readonly drawer = React.createRef<View>();

  /**
   * The press that arms a drag comes after the question about the start of the same touch, so the
   * capture on the next move is what takes the touch from the pressed bar. A terminated drag snaps
   * to a stop just as a released one does.
   */
  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => this.armed,
    onStartShouldSetPanResponderCapture: () => this.armed,
    onMoveShouldSetPanResponder: () => this.armed,
    onMoveShouldSetPanResponderCapture: () => this.armed,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.onDragStart(),
    onPanResponderMove: (_event, gesture) => this.onDragMove(gesture),
    onPanResponderRelease: (_event, gesture) => this.onDragEnd(gesture),
    onPanResponderTerminate: (_event, gesture) => this.onDragEnd(gesture),
  });

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.stopListening();
    this.props.onRef?.(null);
  }

  /**
   * Replaces whatever shows. Clearing hiding first makes the end callback of an interrupted hide
   * return early; otherwise it would remove the new content. That hide's own callback is called at
   * the end instead, once the new callbacks are in place.
   */
  show(
    content: DialogContent,
    options: object,
    onHide: (result?: object) => void,
    onDiscard?: () => void,
  ): void {
    const interrupted = this.hiding;
    this.hiding = null;
    // a content replaced while it shows is never reported; the engine forgets its callback
    if (interrupted === null && this.visible) this.onDiscard?.();
    this.onHide = onHide;
    this.onDiscard = onDiscard ?? null;
    this.listenToBackButton();
    Animated.sequence([
      layoutTiming(this.containerHeight, this.metrics.windowHeight, RESIZE_DURATION_MS),
      nativeTiming(this.opacity, 1, FADE_IN_DURATION_MS),
    ]).start();
    this.visible = true;
    // Drops the old measurements; the sheet keeps its place until the new content reports its
    // size.
    this.layout = null;
    this.setState((state) => ({
      content: content as HostedContent,
      options: readSheetOptions(options),
      showCount: state.showCount + 1,
      leaving: false,
    }));
    // a hide still under way when a newer show came reports to the callback it began with
    if (interrupted !== null) {
      interrupted.animation.stop();
      interrupted.onHide?.(interrupted.arg);
    }
  }

  /**
   * Does nothing while hidden or already hiding. The callback is taken out first, so one show is
   * reported at most once: after a collapse the sheet is still visible, and a further hide finds
   * no callback left.
   */
  hide = (arg: object = {}): void => {
    if (!this.visible || this.hiding !== null) return;
    const onHide = this.onHide;
    this.onHide = null;
    this.onDiscard = null;
    if (this.props.alwaysOpen === true) {
      this.collapse(onHide, arg);
      return;
    }
    this.stopListening();
    const hiding: Hiding = {
      onHide,
      arg,
      animation: Animated.sequence([
        nativeTiming(this.positionValue, this.metrics.sheetHeight, SNAP_DURATION_MS),
        nativeTiming(this.opacity, 0, FADE_OUT_DURATION_MS),
        layoutTiming(this.containerHeight, 0, RESIZE_DURATION_MS),
      ]),
    };
    this.hiding = hiding;
    this.position = this.metrics.sheetHeight;
    this.setState({ leaving: true });
    hiding.animation.start(() => {
      if (this.hiding !== hiding) return;
      this.hiding = null;
      this.visible = false;
      this.layout = null;
      this.setState({ content: null, options: CLOSED_OPTIONS, expanded: false });
      onHide?.(arg);
    });
  };

  /**
   * Slides to the collapsed stop, or to the current position if no size has been measured yet. The
   * content, the visible flag and the back listener remain, so the sheet can be dragged up again.
   */
  private collapse(onHide: ((result?: object) => void) | null, arg: object): void {
    const collapsed = this.layout?.stops.collapsed ?? this.position;
    const hiding: Hiding = {
      onHide,
      arg,
      animation: nativeTiming(this.positionValue, collapsed, SNAP_DURATION_MS),
    };
    this.hiding = hiding;
    this.position = collapsed;
    hiding.animation.start(() => {
      if (this.hiding !== hiding) return;
      this.hiding = null;
      this.setState({ expanded: false });
      onHide?.(arg);
    });
  }

  private listenToBackButton(): void {
    this.stopListening();
    this.removeBackListener = addBackButtonListener(this.onBackPress);
  }

  private stopListening(): void {
    this.removeBackListener?.();
    this.removeBackListener = null;
  }

  /**
   * True marks the press as used. An alwaysOpen sheet at its collapsed stop returns false, as it
   * has nothing left to collapse; position holds that stop already while the slide to it runs.
   */
  private onBackPress = (): boolean => {
    const atCollapsed = this.layout !== null && this.position === this.layout.stops.collapsed;
    if (this.props.alwaysOpen === true && atCollapsed) return false;
    this.hide({ cancelled: true });
    return true;
  };

  private cancel = (): void => this.hide({ cancelled: true });

  /**
   * The height includes the bottom padding: with 56 of chrome, a reported 140 in a 1314 high sheet
   * gives the offset 1314 - 196 = 1118. Each accepted size returns the sheet to its start stop,
   * even after a drag. Sizes that arrive during a hide are dropped, or they would slide the
   * leaving sheet up again.
   */
  private onContentSizeChange = (_width: number, height: number): void => {
    if (!this.visible || this.hiding !== null) return;
    const { options } = this.state;
    const layout = sheetLayout(this.metrics, {
      swipeable: options.swipeable,
      textHeader: typeof options.header === "string",
      startHeight: options.startHeight,
      customBottomMargin: options.customBottomMargin,
      contentHeight: height,
    });
    this.layout = layout;
    this.slideTo(layout.start, OPEN_SLIDE_DURATION_MS);
    this.setState({ scrollHeight: layout.scrollHeight, expanded: layout.expanded });
  };

  /**
   * A newer animation on the value, or a drag, ends this one unfinished. The follow-up is then
   * skipped, so it does not set the scroll height for a stop that was not reached.
   */
  private slideTo(position: number, durationMs: number, then?: () => void): void {
    this.position = position;
    nativeTiming(this.positionValue, position, durationMs).start(({ finished }) => {
      if (finished) then?.();
    });
  }

  private arm = (): void => {
    this.armed = true;
  };

  /**
   * The header bar is also drawn on sheets that are not swipeable, so it needs a check that the
   * handlebar does without.
   */
  private armFromHeader = (): void => {
    if (this.state.options.swipeable) this.armed = true;
  };

  /**
   * A press also ends when the pan takes over its touch; the flag is then left for the end of the
   * drag to clear. After a mere tap it is cleared here, so that a later touch on the content does
   * not drag the sheet.
   */
  private disarmUnlessDragging = (): void => {
    if (!this.dragging) this.armed = false;
  };

  private onDragStart(): void {
    this.dragging = true;
    this.positionValue.stopAnimation();
    this.dragStart = this.position;
    this.setState({ scrollHeight: this.metrics.sheetHeight });
  }

  private onDragMove(gesture: PanResponderGestureState): void {
    const chrome = this.layout?.chrome ?? 0;
    // The largest offset is the lowest place on screen, where the chrome still shows. With 1314
    // and 56 it is 1258, so a drag of 300 from 1118 stops there and not at 1418.
    const highest = this.metrics.sheetHeight - chrome;
    const position = Math.min(Math.max(this.dragStart + gesture.dy, 0), highest);
    this.positionValue.setValue(position);
  }

  private onDragEnd(gesture: PanResponderGestureState): void {
    this.armed = false;
    this.dragging = false;
    const layout = this.layout;
    if (layout === null) {
      // dragged before the content was measured: back to where the drag began
      this.slideTo(this.dragStart, SNAP_DURATION_MS);
      return;
    }
    // Snapping goes by the travel since the drag began, not by the place of release. From 1118, a
    // travel of 108 against a threshold of 107 picks the collapsed stop at 1218.
    const from = stopAt(layout.stops, this.dragStart);
    const stop = layout.stops[snapStop(from, gesture.dy, this.metrics.swipeThreshold)];
    this.setState({ expanded: stop < layout.stops.collapsed });
    // The scroll area gets its final height only after the slide, so the content is not cut off
    // while the sheet still moves. At 1118 it becomes 1314 - 1118 - 56 = 140.
    this.slideTo(stop, SNAP_DURATION_MS, () =>
      this.setState({ scrollHeight: this.metrics.sheetHeight - stop - layout.chrome }),
    );
  }

  render(): React.ReactNode {
    const { content, options, showCount, scrollHeight, expanded, leaving } = this.state;
    const { testID = "bottom-sheet", navigation, curtainBackgroundColor = "$dark4" } = this.props;
    return (
      <OverlayLayer
        open={content !== null}
        active={!leaving}
        pointerEvents={options.modal ? "auto" : "box-none"}
        modal={options.modal}
        focusStart={this.drawer}
        contentKey={showCount}
        style={[styles.container, { height: this.containerHeight }]}
        testID={testID}
      >
        <Animated.View pointerEvents="box-none" style={[styles.fill, { opacity: this.opacity }]}>
          {options.modal ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translateText("CLOSE")}
              testID={`${testID}-curtain`}
              onPress={this.cancel}
              style={[styles.curtain, { backgroundColor: getColorValue(curtainBackgroundColor) }]}
            />
          ) : null}
          <BottomSheetDrawer
            drawerRef={this.drawer}
            testID={testID}
            colors={this.props}
            sheetHeight={this.metrics.sheetHeight}
            bottomInset={this.metrics.bottomInset}
            position={this.positionValue}
            panHandlers={this.pan.panHandlers}
            options={options}
            content={content}
            contentKey={showCount}
            scrollHeight={scrollHeight}
            expanded={expanded}
            navigation={navigation}
            onClosePressed={this.hide}
            onCancel={this.cancel}
            onContentSizeChange={this.onContentSizeChange}
            onHandlebarPressIn={this.arm}
            onHeaderPressIn={this.armFromHeader}
            onPressOut={this.disarmUnlessDragging}
          />
        </Animated.View>
      </OverlayLayer>
    );
  }
}

/**
 * The container clips the part of the drawer that its offset pushes below the window. The curtain
 * has an opacity of its own, so the drawer above it is not dimmed with it.
 */
const styles = StyleSheet.create({
  container: { position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden" },
  fill: { flex: 1 },
  curtain: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: CURTAIN_OPACITY,
  },
});
