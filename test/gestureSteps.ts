import { DeviceEventEmitter } from "react-native";
import { State } from "react-native-gesture-handler";
import { getByGestureTestId } from "react-native-gesture-handler/jest-utils";

type Fields = Record<string, number>;

export interface GestureSteps {
  begin(fields?: Fields): void;
  activate(fields?: Fields): void;
  /** A movement while active. */
  move(fields?: Fields): void;
  end(fields?: Fields): void;
  fail(fields?: Fields): void;
}

/**
 * Drives a gesture of the new gesture API one event at a time, as the native side would
 * report them, so a test can let time pass between the events of one touch. (The toolkit's
 * `fireGestureHandler` sends a whole gesture at once.) The gesture is found by its test id.
 */
export function gestureSteps(testID: string): GestureSteps {
  const gesture = getByGestureTestId(testID) as unknown as { handlerTag: number };
  let state: number = State.UNDETERMINED;
  const emit = (next: number, fields: Fields = {}) => {
    const event = {
      x: 0,
      y: 0,
      absoluteX: 0,
      absoluteY: 0,
      translationX: 0,
      translationY: 0,
      velocityX: 0,
      velocityY: 0,
      numberOfPointers: 1,
      ...fields,
      handlerTag: gesture.handlerTag,
      state: next,
    };
    if (next === state) DeviceEventEmitter.emit("onGestureHandlerEvent", event);
    else DeviceEventEmitter.emit("onGestureHandlerStateChange", { ...event, oldState: state });
    state = next;
  };
  return {
    begin: (fields) => emit(State.BEGAN, fields),
    activate: (fields) => emit(State.ACTIVE, fields),
    move: (fields) => emit(State.ACTIVE, fields),
    end: (fields) => emit(State.END, fields),
    fail: (fields) => emit(State.FAILED, fields),
  };
}
