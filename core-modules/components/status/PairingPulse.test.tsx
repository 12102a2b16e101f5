/*
 * Drives the radar on a fake clock and counts the calls of `onAnimationDone`, pausing it at
 * different moments. The pause may come after all rings have started, before any has, or between
 * their starts; in each case one call is expected. A last test checks the disk's colour after a
 * failure.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Core } from "../../runtime/Core";
import { PairingPulse } from "./PairingPulse";
import { PULSE_DURATION_MS } from "./PulseRing";

// The rings must advance with the fake clock for their ends to be reported at predictable times.
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const DEVICE = { uri: "https://images.test/lamp.png" };

beforeAll(() => Core.buildColors());
beforeEach(() => jest.useFakeTimers());

test("paused after all three rings started, the radar is done when the third ring rests", () => {
  const done = jest.fn();
  render(<PairingPulse image={DEVICE} onAnimationDone={done} />);
  act(() => jest.advanceTimersByTime(1400));
  screen.rerender(<PairingPulse image={DEVICE} paused onAnimationDone={done} />);
  // the rings started at 0, 660 and 1320 ms, so their pulses under way end near 1980,
  // 2640 and 3300 ms
  act(() => jest.advanceTimersByTime(3200 - 1400));
  // At 3200 ms the third ring is still under way, so the count has not reached zero; 3400 ms is
  // past its end near 3300.
  expect(done).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(done).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(10_000));
  expect(done).toHaveBeenCalledTimes(1);
});

test("paused before any ring started, the radar is done at once", () => {
  const done = jest.fn();
  render(<PairingPulse image={DEVICE} paused onAnimationDone={done} />);
  // No time has passed here: the call comes from the effect that runs on mount.
  expect(done).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(10_000));
  expect(done).toHaveBeenCalledTimes(1);
});

test("rings that had not started yet stay at rest once paused", () => {
  const done = jest.fn();
  render(<PairingPulse image={DEVICE} onAnimationDone={done} />);
  // By 100 ms just the ring without a delay has started; the others were due at 660 and 1320 ms,
  // so one report is enough to finish.
  act(() => jest.advanceTimersByTime(100));
  screen.rerender(<PairingPulse image={DEVICE} paused onAnimationDone={done} />);
  act(() => jest.advanceTimersByTime(PULSE_DURATION_MS));
  expect(done).toHaveBeenCalledTimes(1);
});

test("a failed pairing colours the disk red", () => {
  render(<PairingPulse image={DEVICE} failed />);
  expect(StyleSheet.flatten(screen.getByTestId("pairing-pulse-disk").props.style)).toMatchObject({
    width: 45,
    borderRadius: 45,
    backgroundColor: "red",
  });
});
