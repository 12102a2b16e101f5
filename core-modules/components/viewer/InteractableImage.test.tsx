/*
 * Plays scripted gestures on the picture viewer and reads back the transform it draws. Each helper
 * fires one whole gesture and lets the animations finish, so the next gesture in a test starts
 * from the position the earlier one left. Tests that need the state in mid-gesture fire the events
 * themselves and leave out the end.
 */
import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { APPBAR_HEIGHT } from "../../runtime/utils";
import { InteractableImage, type InteractableImageProps } from "./InteractableImage";

// Keeps the animations in JavaScript, where advancing the fake timers moves them and the rendered
// style shows the result.
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/screen", () => ({
  ...jest.requireActual("../../../platform/screen"),
  // The viewer reads the window size once, when its module loads. Jest lifts the mock above the
  // imports, so the fixed size is in place by then.
  windowSize: () => ({ width: 375, height: 812 }),
}));

/**
 * About 0.586, set by the width; the fill scale below is about 1.692, set by the height.
 */
const FIT = 375 / 640;
const FILL = 812 / 480;
// how far a picture 640 wide may move sideways at the fill scale
const EDGE_AT_FILL = (FILL * 640 - 375) / (2 * FILL);

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});
beforeEach(() => jest.useFakeTimers());

/**
 * Reads the transform by position, so it depends on the component's order of scale, horizontal
 * move, vertical move.
 */
function drawn(): { scale: number; x: number; y: number } {
  const [scale, x, y] = styleOf("interactable-image-box").transform as Record<string, number>[];
  return { scale: scale.scale, x: x.translateX, y: y.translateY };
}

/**
 * 400 ms outlasts both the 300 ms move and the 200 ms zoom.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

function doubleTap(): void {
  act(() =>
    fireGestureHandler(getByGestureTestId("viewer-double-tap"), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
  settle();
}

/**
 * `factor` is relative to the scale at the start of the pinch, so pinching by 2 from the fit scale
 * ends at twice the fit scale.
 */
function pinch(factor: number): void {
  act(() =>
    fireGestureHandler(getByGestureTestId("viewer-pinch"), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: (1 + factor) / 2 },
      { state: State.END, scale: factor },
    ]),
  );
  settle();
}

function pan(translationX: number, translationY = 0): void {
  act(() =>
    fireGestureHandler(getByGestureTestId("viewer-pan"), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.END, translationX, translationY },
    ]),
  );
  settle();
}

const viewer = (props: Partial<InteractableImageProps> = {}) =>
  render(<InteractableImage uri="https://images.test/camera.jpg" {...props} />);

test("a 640 by 480 picture opens at its full width; double taps fill the height and fit again", () => {
  viewer();
  expect(drawn()).toEqual({ scale: FIT, x: 0, y: 0 });
  doubleTap();
  expect(drawn().scale).toBeCloseTo(FILL);
  // Leaves an offset of -80, so the next double tap has to centre the picture as well as shrink
  // it.
  pan(-80);
  doubleTap();
  expect(drawn()).toEqual({ scale: FIT, x: 0, y: 0 });
});

// From the fit scale of 0.586, a factor of 4 gives 2.34, above the fill scale; 0.5 gives 0.29,
// below the fit scale; 2 gives 1.17, which lies between them.
test.each([
  ["beyond the fill scale springs back to it", 4, FILL],
  ["below the fit scale returns to fit", 0.5, FIT],
  ["between the limits stays", 2, 2 * FIT],
])("a pinch ending %s", (_case, factor, rests) => {
  viewer();
  pinch(factor);
  expect(drawn().scale).toBeCloseTo(rests);
  expect(drawn().x).toBe(0);
});

// The pan rests at the limit of about 209 for scale 1.692. Pinching by 0.7 gives a scale of 1.184,
// where the limit is only about 162, so the offset has to shrink too.
test("zooming out part way brings an offset at the edge back within the smaller limit", () => {
  viewer();
  doubleTap();
  pan(500);
  pinch(0.7);
  const s = FILL * 0.7;
  expect(drawn().scale).toBeCloseTo(s);
  expect(drawn().x).toBeCloseTo((s * 640 - 375) / (2 * s));
});

test("while pinching the scale follows the fingers without limits", () => {
  viewer();
  act(() =>
    fireGestureHandler(getByGestureTestId("viewer-pinch"), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 6 },
    ]),
  );
  // About 3.5, well beyond the fill scale: limits apply only when the pinch ends.
  expect(drawn().scale).toBeCloseTo(6 * FIT);
});

// At this scale the picture is exactly as wide as the window, so the sideways limit is 0.
test("at the fit scale the picture cannot be moved sideways", () => {
  viewer();
  pan(120);
  expect(drawn().x).toBe(0);
});

test.each([
  ["left", 500, EDGE_AT_FILL],
  ["right", -500, -EDGE_AT_FILL],
])("a zoomed picture dragged past its %s edge springs back to the window's edge", (_c, dx, x) => {
  viewer();
  doubleTap();
  pan(dx);
  expect(drawn().x).toBeCloseTo(x);
  // Moving 20 back from the edge shows that the bounded offset was stored; had 500 been kept, this
  // pan would still end at the edge.
  const inwards = -Math.sign(dx) * 20;
  pan(inwards);
  expect(drawn().x).toBeCloseTo(x + inwards);
});

test("a picture no taller than the window never moves vertically", () => {
  viewer();
  doubleTap();
  act(() =>
    fireGestureHandler(getByGestureTestId("viewer-pan"), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 10, translationY: 150 },
    ]),
  );
  expect(drawn()).toMatchObject({ x: 10, y: 0 });
  pan(10, 150);
  expect(drawn().y).toBe(0);
});

// At 375 by 2000 the fill scale is 1 and the vertical limit is (2000 - 812) / 2 = 594. The first
// pan to -300 stays; the second would reach -2300 and is held at -594.
test("a tall picture pans vertically, but not past its top or bottom edge", () => {
  viewer({ width: 375, height: 2000 });
  doubleTap();
  expect(drawn().scale).toBe(1);
  pan(0, -300);
  expect(drawn().y).toBe(-300);
  pan(0, -2000);
  expect(drawn().y).toBe(-(2000 - 812) / 2);
});

test("the close button, below the notch of a 375 by 812 iPhone, calls onClose once per press", () => {
  const onClose = jest.fn();
  viewer({ onClose });
  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId("interactable-image-close"));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(styleOf("interactable-image-close")).toMatchObject({ left: 8, top: 8 + APPBAR_HEIGHT });
});
