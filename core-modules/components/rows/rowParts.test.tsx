import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { EmptyListItem } from "./EmptyListItem";
import { ListSectionHeader } from "./ListSectionHeader";
import { ListValue } from "./ListValue";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => Core.buildColors());
beforeEach(() => jest.useFakeTimers());

describe("a section header", () => {
  test("is 38 high on $lighter1 with its title in $dark1 and draws its right component", () => {
    function Edit(): React.JSX.Element {
      return <Text>Ändra</Text>;
    }
    render(<ListSectionHeader testID="header" title="Lampor" rightElement={Edit} />);
    expect(styleOf("header")).toMatchObject({
      height: 38,
      paddingLeft: 16,
      justifyContent: "space-between",
      backgroundColor: "rgb(239, 240, 242)",
    });
    expect(screen.getByText("Lampor").props.style).toEqual(
      expect.arrayContaining([{ color: "rgb(129, 135, 156)" }]),
    );
    expect(screen.getByText("Ändra")).toBeTruthy();
  });

  test("is a heading named by its title, and no heading without one", () => {
    render(<ListSectionHeader title="Lampor" />);
    expect(screen.getByRole("header", { name: "Lampor" })).toBeTruthy();
    screen.rerender(<ListSectionHeader title="" />);
    expect(screen.queryByRole("header")).toBeNull();
  });

  test("while loading shows a skeleton line 100 wide instead of its title", () => {
    render(<ListSectionHeader testID="header" title="Lampor" loading />);
    expect(screen.queryByText("Lampor")).toBeNull();
    expect(styleOf("header-title-loading").width).toBe(100);
  });
});

describe("an empty row", () => {
  test.each([
    ["small", 44],
    ["medium", 50],
    ["large", 70],
    ["huge", undefined],
  ])("of size %s is %s high", (size, height) => {
    render(
      <EmptyListItem testID="row" size={size}>
        <Text>Innehåll</Text>
      </EmptyListItem>,
    );
    expect(styleOf("row").height).toBe(height);
    expect(screen.getByText("Innehåll")).toBeTruthy();
  });

  test.each([
    [{}, { marginLeft: 16, borderBottomColor: "rgb(202, 210, 220)" }],
    [{ fullSeparator: true }, { paddingLeft: 16, borderBottomColor: "rgb(202, 210, 220)" }],
  ])("with %o indents and separates as %o", (props, expected) => {
    render(<EmptyListItem testID="row" {...props} />);
    expect(styleOf("row")).toMatchObject({ ...expected, paddingRight: 16 });
  });

  test("with hideSeparator has no line", () => {
    render(<EmptyListItem testID="row" hideSeparator />);
    expect(styleOf("row").borderBottomWidth).toBeUndefined();
  });
});

test.each([
  [true, "rgb(63, 168, 254)"],
  [false, "rgb(183, 194, 208)"],
])("a value selected %s is drawn in %s on one line at most 90 wide", (selected, color) => {
  render(<ListValue testID="value" title="21 °C" selected={selected} />);
  expect(styleOf("value")).toMatchObject({ color, maxWidth: 90, fontSize: 17 });
  expect(screen.getByTestId("value").props.numberOfLines).toBe(1);
});
