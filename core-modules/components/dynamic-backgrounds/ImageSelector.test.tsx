/*
 * Checks the selector through its taps and the state its cells show. Three sources are offered,
 * one colour and two pictures, and the helpers list which of their ids are dimmed or chosen. Being
 * dimmed and being chosen are read separately, because before a first choice no cell is either.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../test/aria";
import { Core } from "../../runtime/Core";
import { backgroundSourceId } from "./backgroundSource";
import { ImageSelector, type ImageSelectorProps } from "./ImageSelector";

beforeAll(() => Core.buildColors());

/**
 * The id joins type and value, as in "app-static-sunset", and the cells' test ids are built from
 * it.
 */
const source = (type: string, value: string) => ({
  type,
  value,
  id: backgroundSourceId({ type, value }),
});
const offered = [
  source("color", "$helmora"),
  source("app-static", "sunset"),
  source("app-static", "rain"),
];
const ids = offered.map((s) => s.id);
/**
 * The dimming layer exists only on dimmed cells, so its presence is the test. Ids come back in the
 * offered order.
 */
const dimmed = () =>
  ids.filter((id) => screen.queryByTestId(`image-selector-${id}-dimmed`) !== null);
const shownSelected = () =>
  ids.filter((id) => ariaOf(screen.getByTestId(`image-selector-${id}`))["aria-checked"] === true);

/**
 * Returns the onSelect mock so that a test can check what was reported.
 */
function selector(props: Partial<ImageSelectorProps> = {}) {
  const onSelect = jest.fn();
  render(<ImageSelector data={offered} onSelect={onSelect} {...props} />);
  return onSelect;
}

test("opened without a choice, no cell is dimmed until the first tap", () => {
  const onSelect = selector();
  expect(dimmed()).toEqual([]);
  fireEvent.press(screen.getByTestId("image-selector-app-static-sunset"));
  expect(onSelect).toHaveBeenCalledWith(offered[1]);
  expect(shownSelected()).toEqual(["app-static-sunset"]);
  expect(dimmed()).toEqual(["color-$helmora", "app-static-rain"]);
});

// "app-static-beach" matches none of the cells, yet all three are dimmed: an initial id counts as
// a choice whether or not it is offered.
test.each([
  ["color-$helmora", ["app-static-sunset", "app-static-rain"]],
  ["app-static-beach", ids],
])("opened with %s, the other cells are dimmed from the start", (initialSelected, others) => {
  selector({ initialSelected });
  expect(dimmed()).toEqual(others);
});

// A single choice cannot be tapped away, but the caller still hears of the tap.
test("tapping the chosen cell again reports it once more and keeps it chosen", () => {
  const onSelect = selector({ initialSelected: "app-static-rain" });
  fireEvent.press(screen.getByTestId("image-selector-app-static-rain"));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(offered[2]);
  expect(shownSelected()).toEqual(["app-static-rain"]);
});

test("with data and sources both given, the cells come from data", () => {
  selector({ sources: [source("color", "$orange")] });
  expect(screen.queryByTestId("image-selector-color-$orange")).toBeNull();
  expect(screen.getByTestId("image-selector-app-static-rain")).toBeTruthy();
  // Without data the same mounted selector takes its cells from sources.
  screen.rerender(<ImageSelector sources={[source("color", "$orange")]} />);
  expect(screen.getByTestId("image-selector-color-$orange")).toBeTruthy();
});
