/*
 * Checks SelectListAccordionItem through rendered rows, and translateValue directly, against
 * Swedish texts. The row helper renders an entry with Picker as its expanded content. Picker keeps
 * its latest props in a shared variable, which lets a test pick a value by calling
 * setAccordionValue itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { translateValue } from "../../runtime/utils";
import {
  SelectListAccordionItem,
  type ExpandedValueProps,
  type SelectListAccordionItemProps,
} from "./SelectListAccordionItem";

// Needed before the first render, since the tests compare resolved colours and Swedish texts.
beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

/**
 * Holds the props of the latest Picker render and is not reset between tests, so read it only
 * after expanding a row in the same test.
 */
let picker: ExpandedValueProps<{ type?: string; value?: unknown }> | null = null;
function Picker(props: ExpandedValueProps<{ type?: string; value?: unknown }>): React.JSX.Element {
  picker = props;
  return <Text>väljare</Text>;
}

/**
 * Returns a reader instead of the text, so a test can read the value again after an update or a
 * rerender.
 */
function row(props: Partial<SelectListAccordionItemProps> = {}) {
  render(
    <SelectListAccordionItem
      testID="row"
      title="TEMPERATURE"
      item={{ type: "TEMPERATURE_CELSIUS_GT" }}
      expandedComponent={Picker}
      {...props}
    />,
  );
  return () => screen.getByTestId("row-value").props.children;
}

// Absent and null both fall back to the type's default, while false counts as given and is not
// replaced by the default true. Without a default or a type the text stays empty, even with a
// value of 30.
test.each([
  ["an absent value", { type: "TEMPERATURE_CELSIUS_GT" }, "25 °C"],
  ["a null value", { type: "LUX_LT", value: null }, "100 lux"],
  ["a given value", { type: "MOTION_IR", value: false }, "Slutar upptäckas"],
  ["no default", { type: "TIME_OFFSET" }, ""],
  ["no type", { value: 30 }, ""],
])("%s shows %o as %j", (_case, item, shown) => {
  expect(row({ item })()).toBe(shown);
});

// The row takes the item's value only into its initial state: after 18 is picked, a rerender with
// 30 still reads 18 °C.
test("the expanded component picks a value that the row shows; a new item does not reset it", () => {
  const onChange = jest.fn();
  const value = row({ onChange, selected: true });
  expect(screen.queryByText("väljare")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Temperatur" }));
  expect(picker).toMatchObject({ onChange, selected: true, initialValue: 25 });
  act(() => picker?.setAccordionValue(18));
  expect(value()).toBe("18 °C");
  expect(styleOf("row-value").color).toBe("rgb(63, 168, 254)");
  screen.rerender(
    <SelectListAccordionItem
      testID="row"
      title="TEMPERATURE"
      item={{ type: "TEMPERATURE_CELSIUS_GT", value: 30 }}
    />,
  );
  expect(value()).toBe("18 °C");
});

// With no selectionType given the toggle is a radio. The entry starts unselected, so the press
// reports true, along with the id and the very item passed in.
test("a toggle stands before the title only with setSelected, and toggles the entry", () => {
  row();
  expect(screen.queryByTestId("row-toggle")).toBeNull();
  const setSelected = jest.fn();
  const item = { type: "LUX_GT" };
  screen.rerender(
    <SelectListAccordionItem
      testID="row"
      title="LUX"
      id={4}
      item={item}
      setSelected={setSelected}
    />,
  );
  expect(screen.getByTestId("row-toggle").props.accessibilityRole).toBe("radio");
  fireEvent.press(screen.getByTestId("row-toggle"));
  expect(setSelected).toHaveBeenCalledWith(4, item, true);
  expect(styleOf("row-value").color).toBe("rgb(183, 194, 208)");
});

test("a disabled entry cannot be expanded", () => {
  row({ disabled: true });
  fireEvent.press(screen.getByTestId("row"));
  expect(screen.queryByText("väljare")).toBeNull();
});

// An offset of an hour or more is cut to whole hours: -90 gives 1 hour before, 150 gives 2 hours
// after. Clock numbers are padded to four digits, so 920 becomes "0920" and then 09:20. A type
// without a case reads UNKNOWN_VALUE.
test.each([
  ["ONOFF", true, "På"],
  ["ONOFF_TIMER", 5, "5 min"],
  ["LAMP_DIMMER", 0, "Av"],
  ["LAMP_DIMMER", 40, "40%"],
  ["TEMPERATURE_CELSIUS_LT", 10, "10 °C"],
  ["TIME_OFFSET", -90, "1 Timme Innan"],
  ["TIME_OFFSET", 150, "2 Timmar Efter"],
  ["TIME_OFFSET", 1, "1 Minut Efter"],
  ["FROM", 920, "09:20"],
  ["TO", 2359, "23:59"],
  ["HUMIDITY", 40, "UNKNOWN_VALUE"],
])("%s %p reads %j", (type, value, text) => {
  expect(translateValue(type, value)).toBe(text);
});
