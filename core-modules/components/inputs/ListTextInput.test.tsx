import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { drawnOpacity, styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { ListTextInput, type ListTextInputProps } from "./ListTextInput";
import { SkeletonListTextInput } from "./SkeletonListTextInput";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const HELMORA = "rgb(63, 168, 254)";
const ORANGE_DARK = "rgb(250, 83, 39)";
const DARK1 = "rgb(129, 135, 156)";

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
beforeEach(() => jest.useFakeTimers());

function setUp(props: Partial<ListTextInputProps> = {}) {
  const ref = createRef<ListTextInput>();
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  render(
    <ListTextInput
      ref={ref}
      testID="name"
      title="Namn"
      text="Hallen"
      onChange={onChange}
      onSubmit={onSubmit}
      {...props}
    />,
  );
  const input = () => screen.getByTestId("name-input");
  return { ref, onChange, onSubmit, input };
}

test("a typed trailing space stays on screen and reaches onChange as an ordinary space", () => {
  const { onChange, input } = setUp({ text: "Vid dörren" });
  expect(input().props.value).toBe("Vid\u00A0dörren");
  fireEvent.changeText(input(), "Vid\u00A0dörren ");
  expect(onChange).toHaveBeenLastCalledWith("Vid dörren ");
  expect(input().props.value).toBe("Vid\u00A0dörren\u00A0");
});

test("modifyInput decides the kept text before onChange sees it", () => {
  const { onChange, input } = setUp({ modifyInput: (text) => text.replace(/\D/g, "") });
  fireEvent.changeText(input(), "12a3");
  expect(onChange).toHaveBeenCalledWith("123");
  expect(input().props.value).toBe("123");
});

test("setText replaces the text silently; the clear button, shown while focused, does not", () => {
  const { ref, onChange, input } = setUp();
  act(() => ref.current?.setText("Köket"));
  expect(input().props.value).toBe("Köket");
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId("name-clear")).toBeNull();
  fireEvent(input(), "focus");
  fireEvent.press(screen.getByRole("button", { name: "Radera" }));
  expect(onChange).toHaveBeenCalledWith("");
  expect(input().props.value).toBe("");
});

test("a later text prop is not shown; the row keeps what it holds", () => {
  setUp();
  screen.rerender(<ListTextInput testID="name" title="Namn" text="Köket" />);
  expect(screen.getByTestId("name-input").props.value).toBe("Hallen");
});

test("setError turns the text $orangeDark until the input next gains focus", () => {
  const { ref, input } = setUp({ style: { color: "green" } });
  expect(styleOf("name-input").color).toBe("green");
  act(() => ref.current?.setError(true));
  expect(styleOf("name-input").color).toBe(ORANGE_DARK);
  fireEvent(input(), "focus");
  expect(styleOf("name-input").color).toBe("green");
});

test.each([
  [true, 1],
  [false, 0],
])("submitOnLostFocus %s submits %d times on blur", (submitOnLostFocus, times) => {
  const { onSubmit, input } = setUp({ text: "Hall en", submitOnLostFocus });
  fireEvent(input(), "focus");
  fireEvent(input(), "blur");
  expect(onSubmit).toHaveBeenCalledTimes(times);
  if (times > 0) expect(onSubmit).toHaveBeenCalledWith("Hall en");
});

test("the keyboard's submit key and the ref's submit hand out the current text", () => {
  const { ref, onSubmit, input } = setUp();
  fireEvent(input(), "submitEditing");
  act(() => ref.current?.submit());
  expect(onSubmit.mock.calls).toEqual([["Hallen"], ["Hallen"]]);
});

test("a disabled row is not editable, at half opacity, with its text in $dark1", () => {
  const { input } = setUp({ disabled: true, style: { color: "green" } });
  expect(input().props.editable).toBe(false);
  expect(styleOf("name-input").color).toBe(DARK1);
  expect(drawnOpacity(input())).toBe(0.5);
});

test("defaults: right-aligned $helmora text, translated placeholder at 60 % alpha", () => {
  const { input } = setUp({ text: undefined });
  expect(input().props.value).toBe("");
  expect(styleOf("name-input")).toMatchObject({ color: HELMORA, textAlign: "right", fontSize: 17 });
  expect(input().props.placeholder).toBe("Ändra namn");
  expect(input().props.placeholderTextColor).toBe("rgba(129,135,156,0.6)");
});

test("the placeholder row shows two skeleton lines and no title", () => {
  render(<SkeletonListTextInput testID="skeleton" title="Namn" />);
  expect(screen.queryByText("Namn")).toBeNull();
  expect(screen.getByTestId("skeleton")).toBeTruthy();
});
