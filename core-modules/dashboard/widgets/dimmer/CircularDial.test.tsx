import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { startDrag } from "../../testSupport/dragGesture";
import { CircularDial, type CircularDialProps } from "./CircularDial";

const CENTER = { xCenter: 200, yCenter: 300 };
const R = 100;
const B = 15;

/** Where a finger at this compass angle lies in the window. */
const fingerAt = (compass: number, center = CENTER) => {
  const radians = (compass * Math.PI) / 180;
  return { x: center.xCenter + R * Math.sin(radians), y: center.yCenter - R * Math.cos(radians) };
};

/** The dimmer's dial, fed back its own values as the dimmer does. */
function dimmerDial(value: number, props: Partial<CircularDialProps> = {}) {
  const changes: number[] = [];
  const starts: number[] = [];
  const releases: number[] = [];
  const draw = (shown: number) => (
    <CircularDial
      {...CENTER}
      value={shown}
      start={-125}
      end={250}
      asPercent
      dialRadius={R}
      btnRadius={B}
      onValueChange={(next) => {
        changes.push(next);
        screen.rerender(draw(next));
      }}
      onGestureStart={(at) => starts.push(at)}
      onGestureRelease={(at) => releases.push(at)}
      {...props}
    />
  );
  render(draw(value));
  const knob = () => screen.getByTestId("circular-dial-knob");
  /** The knob's centre in drawing coordinates. */
  const knobCentre = () => {
    const box = StyleSheet.flatten(knob().props.style);
    return { x: Number(box.left) + B + 20, y: Number(box.top) + B + 20 };
  };
  const drag = (...compasses: (number | { x: number; y: number })[]) => {
    const from = fingerAt(0);
    const finger = startDrag(knob(), from);
    if (finger === null) throw new Error("the knob took no touch");
    for (const target of compasses) {
      const point = typeof target === "number" ? fingerAt(target) : target;
      finger.moveTo(point.x - from.x, point.y - from.y);
    }
    finger.release();
  };
  return { changes, starts, releases, knobCentre, drag };
}

test.each([
  [50, { x: R + B, y: B }],
  [
    0,
    {
      x: R + B - R * Math.sin((125 * Math.PI) / 180),
      y: R + B - R * Math.cos((125 * Math.PI) / 180),
    },
  ],
  [
    100,
    {
      x: R + B + R * Math.sin((125 * Math.PI) / 180),
      y: R + B - R * Math.cos((125 * Math.PI) / 180),
    },
  ],
])("value %d puts the knob at its compass angle", (value, centre) => {
  const { knobCentre } = dimmerDial(value);
  expect(knobCentre().x).toBeCloseTo(centre.x, 6);
  expect(knobCentre().y).toBeCloseTo(centre.y, 6);
});

test.each([
  ["upper left", [300], 26],
  ["upper right", [300, 60], 74],
  ["the gap next to the end", [100, 126], 100],
  ["the gap next to the end, nearly below", [100, 179], 100],
  ["the gap next to the start", [260, 181], 0],
  ["the gap next to the start, at its end", [260, 234], 0],
])("a finger at %s gives the value", (_, path, value) => {
  const dial = dimmerDial(50);
  dial.drag(...path);
  expect(dial.changes.at(-1)).toBe(value);
  expect(dial.releases).toEqual([value]);
});

test("from 0 a leap across the gap is ignored; the finger has to pass through 25 or less", () => {
  const dial = dimmerDial(0);
  dial.drag(60);
  expect(dial.changes).toEqual([]);
  expect(dial.releases).toEqual([0]);

  const again = dimmerDial(0);
  again.drag(-60, -80, 10, 60);
  expect(again.changes).toEqual([18, 54, 74]);
});

test("from 100 a leap back to the start is ignored", () => {
  const dial = dimmerDial(100);
  dial.drag(-60);
  expect(dial.changes).toEqual([]);
});

test.each([
  ["level with the centre", { x: CENTER.xCenter + R, y: CENTER.yCenter }],
  ["straight above the centre", { x: CENTER.xCenter, y: CENTER.yCenter - R }],
  ["straight below the centre", { x: CENTER.xCenter, y: CENTER.yCenter + R }],
])("a finger exactly %s is ignored", (_, point) => {
  const dial = dimmerDial(40);
  dial.drag(point);
  expect(dial.changes).toEqual([]);
  expect(dial.releases).toEqual([40]);
});

test("moves before the centre is known change nothing", () => {
  const dial = dimmerDial(40, { xCenter: 0, yCenter: 0 });
  dial.drag(300, 60);
  expect(dial.changes).toEqual([]);
  expect(dial.releases).toEqual([40]);
});

test("without a common value no meter is drawn, and a press and release reports −1", () => {
  const dial = dimmerDial(-1);
  expect(screen.queryByTestId("circular-dial-meter")).toBeNull();
  // the knob stands just before the start: −1 of 250° rounds to −2
  const atMinusTwo = {
    x: R + B + R * Math.sin((-127 * Math.PI) / 180),
    y: R + B - R * Math.cos((-127 * Math.PI) / 180),
  };
  expect(dial.knobCentre().x).toBeCloseTo(atMinusTwo.x, 6);
  dial.drag();
  expect(dial.starts).toEqual([-1]);
  expect(dial.releases).toEqual([-1]);

  screen.rerender(<CircularDial value={30} asPercent start={-125} end={250} />);
  expect(screen.getByTestId("circular-dial-meter")).toBeTruthy();
});

test("the knob keeps the touch from its ancestors and never hands it over", () => {
  dimmerDial(50);
  const knob = screen.getByTestId("circular-dial-knob");
  const touch = { nativeEvent: { touches: [{}] }, touchHistory: { touchBank: [] } };
  expect(knob.props.onStartShouldSetResponderCapture(touch)).toBe(true);
  expect(knob.props.onMoveShouldSetResponderCapture(touch)).toBe(true);
  expect(knob.props.onResponderTerminationRequest(touch)).toBe(false);
});

test("a dial whose presses are off has no knob to touch", () => {
  dimmerDial(50, { onPressDisabled: true });
  expect(screen.queryByTestId("circular-dial-knob")).toBeNull();
});
