/*
 * Follows the dots through their cycle of 1500 ms on a fake clock, and checks when a requested
 * stop takes effect. The main rule is that the stored callback and then `onStop` run once, either
 * at the cycle's end or on unmount, and not at all without a request.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { LoadingDots } from "./LoadingDots";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const opacities = () =>
  [0, 1, 2].map(
    (dot) => StyleSheet.flatten(screen.getByTestId(`loading-dot-${dot}`).props.style).opacity,
  );

function setup() {
  // `stopAnimation` is a method of the class component, so the tests reach it through a ref.
  const ref = React.createRef<LoadingDots>();
  const events: string[] = [];
  const view = render(<LoadingDots ref={ref} onStop={() => events.push("onStop")} />);
  return { dots: () => ref.current as LoadingDots, events, view };
}

beforeEach(() => jest.useFakeTimers());

test("the dots light up in turn along one shared value", () => {
  render(<LoadingDots />);
  expect(opacities()).toEqual([0.25, 0.25, 0.25]);
  // the platform's default easing is symmetric, so half the cycle is the value 3
  act(() => jest.advanceTimersByTime(750));
  // At the value 3 the first dot is at its half step (0 + 3), the second at its bright step (1 +
  // 2), and the third is still dim until 4.
  expect(opacities().map((value) => Number(value.toFixed(2)))).toEqual([0.5, 0.75, 0.25]);
});

test("a stop 200 ms into a cycle waits for its end; the callback runs before onStop, each once", () => {
  const { dots, events } = setup();
  act(() => jest.advanceTimersByTime(200));
  act(() => dots().stopAnimation(() => events.push("callback")));
  act(() => jest.advanceTimersByTime(1250));
  // 200 + 1250 = 1450 ms, just short of the cycle's end; the next 100 ms pass it.
  expect(events).toEqual([]);
  act(() => jest.advanceTimersByTime(100));
  expect(events).toEqual(["callback", "onStop"]);
  act(() => jest.advanceTimersByTime(5000));
  expect(events).toEqual(["callback", "onStop"]);
});

test("dots removed before the cycle ends still run the stored callback and onStop, once", () => {
  const { dots, events, view } = setup();
  act(() => dots().stopAnimation(() => events.push("callback")));
  view.unmount();
  expect(events).toEqual(["callback", "onStop"]);
  // Moving on past the cycle's end shows that the unmount's report is not repeated.
  act(() => jest.advanceTimersByTime(5000));
  expect(events).toEqual(["callback", "onStop"]);
});

test("dots removed without a stop end quietly", () => {
  const { events, view } = setup();
  act(() => jest.advanceTimersByTime(3000));
  view.unmount();
  expect(events).toEqual([]);
});
