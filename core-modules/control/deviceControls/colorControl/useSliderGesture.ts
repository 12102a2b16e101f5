import { useMemo, useRef } from "react";
import { Gesture, type ComposedGesture } from "react-native-gesture-handler";

export interface SliderTouchHandlers {
  /** Every movement of a drag, at the finger's position in the control. */
  onMove(x: number, y: number): void;
  /** A tap, at its position. */
  onTap(x: number, y: number): void;
  /** A touch that neither dragged nor tapped (held too long): the position stays as it was. */
  onSettledInPlace(): void;
}

/**
 * A pan and, waiting for it to fail, a tap. When a drag takes the touch the tap fails too;
 * that failure is no settling of its own, or each drag would report the position it started
 * from at once and then again after its last movement. The gestures call nothing but the
 * handlers, which the control reads anew each time.
 */
export function useSliderGesture(testID: string, handlers: SliderTouchHandlers): ComposedGesture {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useMemo(() => {
    let dragged = false;
    let tapFailed = false;
    let panOver = false;
    const settleIfAlone = () => {
      if (dragged || !tapFailed || !panOver) return;
      tapFailed = false;
      latest.current.onSettledInPlace();
    };
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .runOnJS(true)
      .onBegin(() => {
        dragged = false;
        tapFailed = false;
        panOver = false;
      })
      .onStart(() => {
        dragged = true;
      })
      .onUpdate((event) => latest.current.onMove(event.x, event.y))
      .onFinalize(() => {
        panOver = true;
        settleIfAlone();
      });
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .runOnJS(true)
      .onEnd((event, success) => {
        if (success) latest.current.onTap(event.x, event.y);
      })
      .onFinalize((_event, success) => {
        if (success) return;
        tapFailed = true;
        settleIfAlone();
      });
    return Gesture.Exclusive(pan, tap);
  }, [testID]);
}
