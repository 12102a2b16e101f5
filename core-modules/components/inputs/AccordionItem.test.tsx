import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { drawnOpacity } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { AccordionItem } from "./AccordionItem";

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

const picker = <Text>picker</Text>;
const triangle = () => screen.getByTestId("row-triangle").props.source;

test("a press opens the content and turns the triangle up; a second press closes it", () => {
  render(<AccordionItem testID="row" title="BACKGROUND" value="Blå" expandedComponent={picker} />);
  const down = triangle();
  expect(screen.queryByText("picker")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Background" }));
  expect(screen.getByText("picker")).toBeTruthy();
  expect(triangle()).not.toEqual(down);
  fireEvent.press(screen.getByTestId("row"));
  expect(screen.queryByText("picker")).toBeNull();
  expect(triangle()).toEqual(down);
});

test("a disabled row cannot open; disabling an open one hides the content until enabled", () => {
  const draw = (disabled: boolean) => (
    <AccordionItem
      testID="row"
      title="BACKGROUND"
      value="Blå"
      disabled={disabled}
      expandedComponent={picker}
    />
  );
  render(draw(true));
  fireEvent.press(screen.getByTestId("row"));
  expect(screen.queryByText("picker")).toBeNull();
  expect(drawnOpacity(screen.getByText("Background"))).toBe(0.25);
  expect(drawnOpacity(screen.getByText("Blå"))).toBe(0.25);
  screen.rerender(draw(false));
  fireEvent.press(screen.getByTestId("row"));
  expect(screen.getByText("picker")).toBeTruthy();
  screen.rerender(draw(true));
  expect(screen.queryByText("picker")).toBeNull();
  screen.rerender(draw(false));
  expect(screen.getByText("picker")).toBeTruthy();
});

test("the value text follows its prop; a right component takes its place", () => {
  render(<AccordionItem title="BACKGROUND" value="Blå" />);
  screen.rerender(<AccordionItem title="BACKGROUND" value="Röd" />);
  expect(screen.getByText("Röd")).toBeTruthy();
  function Swatch(): React.JSX.Element {
    return <Text>swatch</Text>;
  }
  screen.rerender(<AccordionItem title="BACKGROUND" value="Röd" rightElement={Swatch} />);
  expect(screen.getByText("swatch")).toBeTruthy();
  expect(screen.queryByText("Röd")).toBeNull();
});
