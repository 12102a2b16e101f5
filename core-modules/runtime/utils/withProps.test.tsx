import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { withProps } from "./withProps";

interface SwatchProps {
  type: string;
  label: string;
}

function Swatch({ type, label }: SwatchProps): React.JSX.Element {
  return <Text>{`${label}:${type}`}</Text>;
}
Swatch.navigationOptions = { title: "SWATCH" };
Swatch.router = { name: "router" };

test("fixed props win over the caller's", () => {
  const ColorSwatch = withProps(Swatch, { type: "color" });
  render(<ColorSwatch label="a" type="temperature" />);
  expect(screen.getByText("a:color")).toBeTruthy();
});

test("the caller's other props pass through", () => {
  const ColorSwatch = withProps(Swatch, { type: "color" });
  render(<ColorSwatch label="b" />);
  expect(screen.getByText("b:color")).toBeTruthy();
});

test("the wrapper keeps navigationOptions and router", () => {
  const ColorSwatch = withProps(Swatch, { type: "color" });
  expect(ColorSwatch.navigationOptions).toBe(Swatch.navigationOptions);
  expect(ColorSwatch.router).toBe(Swatch.router);
});
