/*
 * Checks the skeleton parts through their rendered styles: the height and fill of bars, the widths
 * of a paragraph's bars, and which colour wins when a style brings its own. The fading parts run
 * on fake timers, so a test moves the clock by hand and then reads the opacity. Styles are
 * flattened before they are compared, because the components pass lists in which a later entry
 * overrides an earlier one.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { Core } from "../../runtime/Core";
import { LoadingText } from "./LoadingText";
import { SkeletonBackground } from "./SkeletonBackground";
import { SkeletonButton } from "./SkeletonButton";
import { SkeletonContainer } from "./SkeletonContainer";
import { SkeletonTextArea } from "./SkeletonTextArea";
import { SkeletonTextLine } from "./SkeletonTextLine";

// With the JavaScript driver the animated values change as the fake clock advances, so the opacity
// can be read from the rendered style.
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const LIGHT = "rgba(40, 51, 68, 0.16)";
const LIGHTER = "rgba(40, 51, 68, 0.08)";

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * SkeletonTextArea gives its bars one shared test ID, the area's own with `-line` added, so they
 * come back together in the order they are drawn.
 */
const lineWidths = () =>
  screen.getAllByTestId("area-line").map((line) => StyleSheet.flatten(line.props.style).width);

beforeAll(() => Core.buildColors());
beforeEach(() => jest.useFakeTimers());

describe("a text line", () => {
  // Heights are 1.2 times the size, rounded: the default 14 gives 16.8 and so 17, and 28 gives
  // 33.6 and so 34. A line height of 0 counts as unset and falls back to the font size; in a list
  // the last font size wins.
  test.each([
    ["no style", undefined, 17],
    ["a font size of 20", { fontSize: 20 }, 24],
    ["a line height of 28", { fontSize: 10, lineHeight: 28 }, 34],
    ["a line height of 0", { fontSize: 20, lineHeight: 0 }, 24],
    ["a list of styles", [{ fontSize: 10 }, { fontSize: 20 }], 24],
  ])("with %s is %d high", (_case, style, height) => {
    render(<SkeletonTextLine testID="bar" style={style} />);
    expect(flat("bar")).toMatchObject({ width: 100, height, borderRadius: 4 });
  });

  // A colour in the style beats both skeleton fills, even with `lighter` set.
  test.each([
    [{}, false, LIGHT],
    [{}, true, LIGHTER],
    [{ backgroundColor: "red" }, true, "red"],
  ])("with style %o and lighter %s is filled %s", (style, lighter, fill) => {
    render(<SkeletonTextLine testID="bar" style={style} lighter={lighter} />);
    expect(flat("bar").backgroundColor).toBe(fill);
  });
});

describe("a text area", () => {
  // One line is 1.2 × 12 = 14.4, rounded to 14, and three make 42. The step is 30, so the bars are
  // 100, 100 - 30 × 1 and 100 - 30 × 2.6.
  test("three default lines are 42 high with bars 100, 70 and 22 wide", () => {
    render(<SkeletonTextArea testID="area" numberOfLines={3} />);
    expect(flat("area")).toMatchObject({ width: 100, height: 42, alignItems: "flex-start" });
    expect(lineWidths()).toEqual([100, 70, 22]);
  });

  // The step is 67, the floor of 67.8. The third bar is 226 - 174.2 = 51.8, rounded up to 52, and
  // the cap of 2.6 gives the fourth the same width.
  test("an area 226 wide has bars 226, 159 and 52 wide, and later ones like the third", () => {
    render(<SkeletonTextArea testID="area" width={226} numberOfLines={4} />);
    expect(lineWidths()).toEqual([226, 159, 52, 52]);
  });

  test.each([
    ["center", "center"],
    ["right", "flex-end"],
    ["justify", "stretch"],
    ["auto", "flex-start"],
  ] as const)("aligned %s, its bars stand at %s", (textAlign, alignItems) => {
    render(<SkeletonTextArea testID="area" style={{ textAlign }} />);
    expect(flat("area").alignItems).toBe(alignItems);
    expect(lineWidths()).toEqual([100]);
  });
});

test("loading text is a fading bar in the text's place until its value is there", () => {
  render(<LoadingText testID="title" loading style={{ fontSize: 20 }} text="Kitchen" />);
  expect(flat("title-loading")).toMatchObject({ width: 100, height: 24 });
  // SkeletonTextLine puts its test ID on the inner bar while the opacity sits on the block around
  // it, so the block is reached through the rendered tree.
  const block = () =>
    (screen.toJSON() as ReactTestRendererJSON).children?.[0] as ReactTestRendererJSON;
  // 800 ms is one half period, by which the opacity has gone down from 1 towards 0.4.
  act(() => jest.advanceTimersByTime(800));
  expect(StyleSheet.flatten(block().props.style).opacity).toBeLessThan(1);
  screen.rerender(<LoadingText testID="title" style={{ fontSize: 20 }} text="Kitchen" />);
  expect(screen.queryByTestId("title-loading")).toBeNull();
  expect(screen.getByText("Kitchen").props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: "tail",
  });
});

test("a skeleton button keeps the skeleton fill over a colour of its style", () => {
  render(<SkeletonButton testID="button" style={{ width: 80, backgroundColor: "red" }} />);
  // The width of the style survives because the fill is a later entry that replaces just the
  // colour; the opacity is 1 since a button does not fade by default.
  expect(flat("button")).toMatchObject({ width: 80, backgroundColor: LIGHT, opacity: 1 });
});

test("a background's own colour wins; lighter without one takes the lighter fill", () => {
  render(
    <View>
      <SkeletonBackground testID="white" style={{ backgroundColor: "white" }} />
      <SkeletonBackground testID="lighter" lighter />
    </View>,
  );
  expect(flat("white").backgroundColor).toBe("white");
  expect(flat("lighter").backgroundColor).toBe(LIGHTER);
});

test.each([
  [true, true],
  [false, false],
])("a container with fade %s pulses: %s", (fade, pulses) => {
  render(<SkeletonContainer testID="container" fade={fade} />);
  act(() => jest.advanceTimersByTime(800));
  expect(flat("container").opacity < 1).toBe(pulses);
});
