import { fireEvent } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

type Point = { x: number; y: number };

let timestamp = 1;

// The responder events' touch history as the toolkit's pan recogniser reads it: one touch,
// which last moved from `previous` to `current`.
function touchEvent(start: Point, previous: Point, current: Point, active: boolean) {
  timestamp += 1;
  const touch = {
    touchActive: active,
    startPageX: start.x,
    startPageY: start.y,
    currentPageX: current.x,
    currentPageY: current.y,
    previousPageX: previous.x,
    previousPageY: previous.y,
    currentTimeStamp: timestamp,
    previousTimeStamp: timestamp - 1,
    startTimeStamp: timestamp - 1,
  };
  const touches = active ? [{ pageX: current.x, pageY: current.y }] : [];
  return {
    nativeEvent: { touches, pageX: current.x, pageY: current.y },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [touch],
    },
  };
}

export interface Drag {
  /** Moves the finger to this displacement from where the drag began. */
  moveTo(dx: number, dy: number): void;
  /** Lifts the finger. */
  release(): void;
}

/**
 * Puts a finger on an element that holds pan handlers and drags it, as the responder system
 * would: the element is asked first whether it takes the touch as it moves. Null when it
 * does not take it.
 */
export function startDrag(
  element: ReactTestInstance,
  from: Point = { x: 200, y: 300 },
): Drag | null {
  const claimed =
    fireEvent(element, "moveShouldSetResponderCapture", touchEvent(from, from, from, true)) ===
    true;
  if (!claimed) return null;
  fireEvent(element, "responderGrant", touchEvent(from, from, from, true));
  let last = from;
  return {
    moveTo: (dx, dy) => {
      const next = { x: from.x + dx, y: from.y + dy };
      fireEvent(element, "responderMove", touchEvent(from, last, next, true));
      last = next;
    },
    release: () => {
      fireEvent(element, "responderRelease", touchEvent(from, last, last, false));
    },
  };
}

/** A whole drag by (dx, dy) in one move; answers whether the element took it. */
export function dragBy(element: ReactTestInstance, dx: number, dy: number): boolean {
  const drag = startDrag(element);
  if (drag === null) return false;
  drag.moveTo(dx, dy);
  drag.release();
  return true;
}
