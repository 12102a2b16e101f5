/*
 * Shows a remote picture that is zoomed and moved by gestures alone, without any React state. A
 * ref holds the scale and offset at rest, while animated values hold what is drawn at the moment.
 * A running gesture writes only the animated values, computed from the rest position. When it
 * ends, the new rest position is brought within the limits and stored, and the animated values are
 * set or animated to it.
 */
import React, { useMemo, useRef } from "react";
import { Animated, StatusBar, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";

import { windowSize } from "../../../platform/screen";
import { translateText } from "../../runtime/Core";
import { APPBAR_HEIGHT, IS_IPHONE_X } from "../../runtime/utils";
import { nativeTiming } from "../animations";
import close from "../assets/close.png";
import { ImageButton } from "../buttons/ImageButton";
import { RemoteImage } from "../status/RemoteImage";
import { bounded, offsetLimit, scaleLimits } from "./zoomLimits";

const MOVE_MS = 300;
const SCALE_MS = 200;
const CLOSE_INSET = 8;
// read once, at start: a later rotation keeps the limits as they were
const WINDOW = windowSize();

export interface InteractableImageProps {
  uri?: string;
  /** Sent with the load, so protected pictures load. */
  headers?: Record<string, string>;
  width?: number;
  height?: number;
  onClose?: () => void;
}

/**
 * Where the picture stands between gestures; `x` and `y` are offsets from the centred position.
 */
interface Rest {
  scale: number;
  x: number;
  y: number;
}

/** One remote picture full screen on black: pinch, double tap and pan within the zoomed picture. */
export function InteractableImage({
  uri,
  headers,
  width = 640,
  height = 480,
  onClose,
}: InteractableImageProps): React.JSX.Element {
  const limits = useRef(scaleLimits(WINDOW, { width, height })).current;
  const rest = useRef<Rest>({ scale: limits.fit, x: 0, y: 0 });
  const scale = useRef(new Animated.Value(limits.fit)).current;
  // the whole translation, rest offset and live pan together, in picture units
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  // Compares the unscaled height with the window: a picture 480 high in a window of 812 never
  // moves vertically, even when zoomed, while one 2000 high does.
  const panDown = height > WINDOW.height;

  // Memoised so that a rerender keeps the same gesture objects. The handlers read the rest
  // position through its ref, so they see the current one without being rebuilt.
  const gesture = useMemo(() => {
    const limitX = (s: number) => offsetLimit(s, width, WINDOW.width);
    const limitY = (s: number) => offsetLimit(s, height, WINDOW.height);
    const fit = () => {
      // Stored before the animation starts, so a gesture that begins meanwhile computes from the
      // target and not from a half-way position.
      rest.current = { scale: limits.fit, x: 0, y: 0 };
      Animated.parallel([
        nativeTiming(translateX, 0, MOVE_MS),
        nativeTiming(translateY, 0, MOVE_MS),
        nativeTiming(scale, limits.fit, SCALE_MS),
      ]).start();
    };
    const fill = () => {
      // The offset can stay: the limit grows with the scale, so an offset allowed at a smaller
      // scale is allowed here too.
      rest.current = { ...rest.current, scale: limits.fill };
      nativeTiming(scale, limits.fill, SCALE_MS).start();
    };
    // the rest offset is kept within the limits of the rest scale, vertically as well
    const settle = (x: number, y: number) => {
      // For a picture 640 wide in a window 375 wide at scale 1.692, the limit is about 209: an `x`
      // of 500 springs back to 209, while -80 is kept as it is.
      const s = rest.current.scale;
      const next = { scale: s, x: bounded(x, limitX(s)), y: bounded(y, limitY(s)) };
      rest.current = next;
      if (next.x !== x || next.y !== y) {
        Animated.parallel([
          nativeTiming(translateX, next.x, MOVE_MS),
          nativeTiming(translateY, next.y, MOVE_MS),
        ]).start();
      } else {
        translateX.setValue(next.x);
        translateY.setValue(next.y);
      }
    };
    const doubleTap = Gesture.Tap()
      .withTestId("viewer-double-tap")
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (!success) return;
        // The exact comparison works because the start and `fit` both store this very number. From
        // any other scale, a double tap therefore fits first and fills only on the next one.
        if (rest.current.scale !== limits.fit) fit();
        else fill();
      });
    const pinch = Gesture.Pinch()
      .withTestId("viewer-pinch")
      .runOnJS(true)
      .onUpdate((event) => scale.setValue(rest.current.scale * event.scale))
      .onEnd((event) => {
        // `event.scale` counts from 1 at the start of each pinch, so it is multiplied into the
        // rest scale once, at the end.
        rest.current = { ...rest.current, scale: rest.current.scale * event.scale };
        if (rest.current.scale >= limits.fill) fill();
        else if (rest.current.scale <= limits.fit) fit();
        else {
          // A smaller scale also has a smaller offset limit, so the old offset has to be checked
          // again after the new scale is stored.
          scale.setValue(rest.current.scale);
          settle(rest.current.x, rest.current.y);
        }
      });
    const pan = Gesture.Pan()
      .withTestId("viewer-pan")
      .runOnJS(true)
      .onUpdate((event) => {
        // The translation is the total since the pan began. The rest offset must stay unchanged
        // until the end, or the movement would be added repeatedly.
        translateX.setValue(rest.current.x + event.translationX);
        translateY.setValue(rest.current.y + (panDown ? event.translationY : 0));
      })
      .onEnd((event) => {
        const dy = panDown ? event.translationY : 0;
        settle(rest.current.x + event.translationX, rest.current.y + dy);
      });
    // Pinch and pan may run together, while a recognised double tap excludes them both.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [height, limits, panDown, scale, translateX, translateY, width]);

  const closeTop = CLOSE_INSET + (IS_IPHONE_X ? APPBAR_HEIGHT : 0);
  // The scale stands first in the transform, so the moves after it are scaled as well: an offset
  // of 100 at scale 1.5 shifts the picture by 150 on screen.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <StatusBar hidden />
      <GestureDetector gesture={gesture}>
        <View style={styles.area}>
          <Animated.View
            testID="interactable-image-box"
            style={[
              styles.box,
              { width, height },
              { transform: [{ scale }, { translateX }, { translateY }] },
            ]}
          >
            <RemoteImage
              uri={uri}
              headers={headers}
              style={{ width, height }}
              resizeMode="contain"
            />
          </Animated.View>
        </View>
      </GestureDetector>
      <ImageButton
        testID="interactable-image-close"
        accessibilityLabel={translateText("CLOSE")}
        source={close}
        onPress={onClose}
        style={[styles.close, { top: closeTop }]}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000000" },
  area: { flex: 1, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  box: { backgroundColor: "#FFFFFF" },
  close: { position: "absolute", left: CLOSE_INSET },
});
