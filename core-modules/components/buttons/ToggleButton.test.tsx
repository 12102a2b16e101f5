import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useState } from "react";
import { StyleSheet } from "react-native";

import { ToggleButton } from "./ToggleButton";
import { ToggleIcon } from "./ToggleIcon";

jest.mock("../assets/checkbox.png", () => "checkbox.png");
jest.mock("../assets/checkbox-selected.png", () => "checkbox-selected.png");
jest.mock("../assets/radio-selected.png", () => "radio-selected.png");
jest.mock("../assets/radio-unselected.png", () => "radio-unselected.png");

test.each([
  ["check-mark", true, "checkbox-selected.png"],
  ["check-mark", false, "checkbox.png"],
  ["radio", true, "radio-selected.png"],
  ["radio", false, "radio-unselected.png"],
  ["anything else", true, "checkbox-selected.png"],
])("a %s icon, selected %s, shows %s", (type, selected, picture) => {
  render(<ToggleIcon testID="icon" type={type} selected={selected} />);
  expect(screen.getByTestId("icon").props.source).toBe(picture);
});

test("the icon keeps a margin of 15 unless given a style, and dims when disabled", () => {
  render(<ToggleIcon testID="icon" disabled />);
  expect(StyleSheet.flatten(screen.getByTestId("icon").props.style)).toEqual({
    width: 16,
    height: 16,
    opacity: 0.4,
    margin: 15,
  });
});

function Owner({ answers }: { answers: boolean }): React.JSX.Element {
  const [selected, setSelected] = useState(false);
  return (
    <ToggleButton
      accessibilityLabel="Lamp"
      selected={selected}
      onToggle={(next) => answers && setSelected(next)}
    />
  );
}

const checked = () =>
  screen.getByRole("checkbox", { name: "Lamp" }).props.accessibilityState.checked;

test.each([
  [true, true],
  [false, false],
])("an owner that answers %s sees the toggle end %s", (answers, shown) => {
  render(<Owner answers={answers} />);
  fireEvent.press(screen.getByRole("checkbox", { name: "Lamp" }));
  expect(checked()).toBe(shown);
});

test("toggle flips the shown value without telling the owner; disabled presses are ignored", () => {
  const onToggle = jest.fn();
  const ref = React.createRef<ToggleButton>();
  render(<ToggleButton ref={ref} type="radio" selected onToggle={onToggle} disabled />);
  let flipped: boolean | undefined;
  act(() => {
    flipped = ref.current?.toggle();
  });
  expect(flipped).toBe(false);
  fireEvent.press(screen.getByRole("radio"));
  expect(onToggle).not.toHaveBeenCalled();
  expect(screen.getByRole("radio").props.accessibilityState.checked).toBe(true);
});
