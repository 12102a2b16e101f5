import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Core } from "../../runtime/Core";
import { RoundedButton } from "./RoundedButton";

beforeAll(() => Core.buildColors());

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

test.each([
  ["small", 32, 16],
  ["medium", 48, 16],
  ["large", 64, 18],
  [{ height: 40, fontSize: 14 }, 40, 14],
] as const)("size %o draws %d high with text of size %d", (size, height, fontSize) => {
  render(<RoundedButton label="Log in" size={size} />);
  expect(flat(screen.getByRole("button"))).toMatchObject({ height, borderRadius: 100 });
  expect(flat(screen.getByText("Log in")).fontSize).toBe(fontSize);
});

test("a picture stands left of the label and an equal empty block right of it", () => {
  render(<RoundedButton label="BankID" image={{ source: 1, width: 24, height: 24 }} />);
  const [picture, label, balance] = screen.getByRole("button").children as never[];
  expect(flat(picture)).toMatchObject({ width: 24, height: 24, marginHorizontal: 24 });
  expect(flat(balance)).toEqual({ width: 24, height: 24, marginHorizontal: 24 });
  expect(flat(label).letterSpacing).toBe(0.19);
});

test("a disabled button dims its label, keeps its fill and ignores presses", () => {
  const onPress = jest.fn();
  render(<RoundedButton label="Log in" disabled onPress={onPress} buttonColor="transparent" />);
  fireEvent.press(screen.getByRole("button"));
  expect(onPress).not.toHaveBeenCalled();
  expect(flat(screen.getByText("Log in")).opacity).toBe(0.4);
  expect(flat(screen.getByRole("button")).backgroundColor).toBe("transparent");
});
