/*
 * Renders the two empty views and the arrow, checking the translated texts, where the arrow stands
 * and which picture it uses. The arrow hides itself from accessibility, so the queries for it must
 * ask for hidden elements too.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Core } from "../../runtime/Core";
import { AttentionHelper } from "./AttentionHelper";
import { EmptyState } from "./EmptyState";
import { NoSensors } from "./NoSensors";

// Each picture becomes its own file name, which lets the arrow test tell the sources apart by
// plain strings.
jest.mock("../assets/small-arrow-up.png", () => "small-arrow-up.png");
jest.mock("../assets/small-arrow-down.png", () => "small-arrow-down.png");

// the arrows are decoration, hidden from screen readers
const HIDDEN = { includeHiddenElements: true };

beforeAll(() => Core.buildColors());
beforeEach(() => {
  // The arrow bounces in an endless loop, so its timers are kept under the test's control.
  jest.useFakeTimers();
  // The expected texts below are English.
  Core.setDefaultLanguage("en");
});

test("without a direction the arrow stands at the top right pointing up; extra arrows add to it", () => {
  render(
    <EmptyState headerTextSymbol="ROUTINES" bodyTextSymbol="SENSORS_EMPTY_STATE_DESCRIPTION">
      <AttentionHelper direction="DOWN" testID="store-arrow" />
    </EmptyState>,
  );
  expect(screen.getByRole("header", { name: "Routines" })).toBeTruthy();
  expect(screen.getByText("Go to the store and find something that suits you.")).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId("empty-state-arrow", HIDDEN).props.style)).toEqual({
    position: "absolute",
    top: 20,
    right: 20,
  });
  expect(screen.getByTestId("store-arrow", HIDDEN)).toBeTruthy();
});

// Without the option for hidden elements this query could find nothing even when an arrow was
// drawn, and the test would prove nothing.
test("with NONE it shows no arrow", () => {
  render(<EmptyState headerTextSymbol="ROUTINES" direction="NONE" />);
  expect(screen.queryByTestId("empty-state-arrow", HIDDEN)).toBeNull();
});

test.each([
  ["UP", "small-arrow-up.png"],
  ["DOWN", "small-arrow-down.png"],
  ["LEFT", "small-arrow-up.png"],
  ["RIGHT", "small-arrow-up.png"],
] as const)("the %s arrow shows %s", (direction, picture) => {
  render(<AttentionHelper direction={direction} testID="arrow" />);
  // The test ID sits on the outer view; the picture is its first child.
  expect(screen.getByTestId("arrow", HIDDEN).children[0]).toMatchObject({
    props: { source: picture },
  });
});

// With both keys left empty, NoSensors falls back to its standard title and description keys.
test("an empty sensor list without texts shows the standard ones", () => {
  render(<NoSensors />);
  expect(screen.getByRole("header", { name: "We cannot find required devices" })).toBeTruthy();
  expect(screen.getByText("Go to the store and find something that suits you.")).toBeTruthy();
});
