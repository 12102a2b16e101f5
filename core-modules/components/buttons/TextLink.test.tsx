import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Core } from "../../runtime/Core";
import { HeaderTextButton } from "./HeaderTextButton";
import { TextLink } from "./TextLink";

beforeAll(() => Core.buildColors());

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test("a given style replaces the link's default style as a whole", () => {
  render(<TextLink text="Read more" />);
  expect(textStyle("Read more")).toMatchObject({ fontSize: 13, color: "rgb(63, 168, 254)" });
  screen.rerender(<TextLink text="Read more" style={{ color: "green" }} />);
  expect(textStyle("Read more")).toEqual({ color: "green" });
});

test("a header text button draws the header look, is a button, and its colour may be replaced", () => {
  const onPress = jest.fn();
  render(<HeaderTextButton text="Cancel booking" color="red" onPress={onPress} />);
  expect(textStyle("Cancel booking")).toMatchObject({
    marginHorizontal: 8,
    fontSize: 17,
    letterSpacing: -0.41,
    color: "red",
  });
  // a button, which the keyboard presses with Space as well as Enter
  fireEvent.press(screen.getByRole("button", { name: "Cancel booking" }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
