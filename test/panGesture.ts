import { fireEvent } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

let timestamp = 1;

// The responder events' touch history as the toolkit's pan recogniser reads it: one touch
// that moved from `fromY` to `toY`.
function touchEvent(fromY: number, toY: number, active: boolean) {
  timestamp += 1;
  const touch = {
    touchActive: active,
    startPageX: 0,
    startPageY: fromY,
    currentPageX: 0,
    currentPageY: toY,
    previousPageX: 0,
    previousPageY: fromY,
    currentTimeStamp: timestamp,
    previousTimeStamp: timestamp - 1,
    startTimeStamp: timestamp - 1,
  };
  return {
    nativeEvent: { touches: active ? [{ pageX: 0, pageY: toY }] : [], pageX: 0, pageY: toY },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [touch],
    },
  };
}

/**
 * Drags the element that holds pan handlers vertically by `travel` (positive is down), as
 * the responder system would: the element is asked first whether it takes the gesture.
 * Answers whether it took it.
 */
export function dragVertically(element: ReactTestInstance, travel: number, startY = 500): boolean {
  const claimed =
    fireEvent(element, "moveShouldSetResponderCapture", touchEvent(startY, startY + 1, true)) ===
    true;
  if (!claimed) return false;
  fireEvent(element, "responderGrant", touchEvent(startY, startY, true));
  fireEvent(element, "responderMove", touchEvent(startY, startY + travel, true));
  fireEvent(element, "responderRelease", touchEvent(startY + travel, startY + travel, false));
  return true;
}
