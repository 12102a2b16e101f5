import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Core } from "../../runtime/Core";
import { RoundedButton } from "./RoundedButton";

beforeAll(() => Core.buildColors());

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** What the button draws: the pill, the first host view inside its touch area. */
function pill(): ReactTestInstance {
  const button = screen.getByRole("button");
  const [first] = button.findAll((node) => node !== button && String(node.type) === "View");
  return first;
}

test.each([
  ["small", 32, 16],
  ["medium", 48, 16],
  ["large", 64, 18],
  [{ height: 40, fontSize: 14 }, 40, 14],
] as const)("size %o draws %d high with text of size %d", (size, height, fontSize) => {
  render(<RoundedButton label="Log in" size={size} />);
  expect(flat(pill())).toMatchObject({ height, borderRadius: 100 });
  expect(flat(screen.getByText("Log in")).fontSize).toBe(fontSize);
});

test("a small button draws its 32 high pill in a touch area a finger high, placed by the style", () => {
  render(
    <RoundedButton
      label="Support"
      size="small"
      style={{ width: "50%", marginTop: 12, borderWidth: 1, borderColor: "white" }}
    />,
  );
  expect(flat(screen.getByRole("button"))).toMatchObject({
    minHeight: 44,
    width: "50%",
    marginTop: 12,
  });
  expect(flat(pill())).toMatchObject({ height: 32, borderWidth: 1, borderColor: "white" });
  expect(flat(pill()).width).toBeUndefined();
});

test("a picture stands left of the label and an equal empty block right of it", () => {
  render(<RoundedButton label="BankID" image={{ source: 1, width: 24, height: 24 }} />);
  const [picture, label, balance] = pill().children as ReactTestInstance[];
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
  expect(flat(pill()).backgroundColor).toBe("transparent");
});
