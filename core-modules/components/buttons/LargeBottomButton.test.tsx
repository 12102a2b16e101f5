import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ariaOf } from "../../../test/aria";
import { Core } from "../../runtime/Core";
import { LoadingDots } from "../status/LoadingDots";
import { LargeBottomButton } from "./LargeBottomButton";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => Core.buildColors());
beforeEach(() => jest.useFakeTimers());

test.each([
  ["an enabled", 1, {}],
  ["a disabled", 0, { disabled: true }],
  ["a loading", 0, { loading: true }],
  ["a loading, not disabled,", 0, { loading: true, disabled: false }],
])("%s button takes %d presses", (_case, presses, props) => {
  const onPress = jest.fn();
  render(<LargeBottomButton label="Save" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByRole("button"));
  expect(onPress).toHaveBeenCalledTimes(presses);
});

test("without onPress it ignores presses quietly; loading without a component draws nothing", () => {
  render(<LargeBottomButton label="Save" />);
  expect(() => fireEvent.press(screen.getByRole("button", { name: "Save" }))).not.toThrow();
  screen.rerender(<LargeBottomButton label="Save" loading />);
  expect(screen.queryByText("Save")).toBeNull();
  expect(ariaOf(screen.getByRole("button"))).toEqual({ "aria-busy": true, "aria-disabled": true });
});

test.each([
  ["as it comes", undefined],
  ["stacked in a column", { flex: 0 }],
])("%s, the block keeps its 56 in a box that is as high as its content", (_case, style) => {
  render(<LargeBottomButton label="Save" style={style} />);
  const block = screen.toJSON();
  if (block === null || Array.isArray(block)) throw new Error("one block expected");
  const flat = StyleSheet.flatten(block.props.style) as Record<string, unknown>;
  // flex alone would size it by the room left in the box, which such a box does not have
  expect(flat.minHeight ?? (flat.flexBasis === "auto" ? flat.height : 0)).toBe(56);
});

test("a phone without a notch floats the button in 72 of space", () => {
  expect(LargeBottomButton.HEIGHT).toBe(72);
  render(<View>{LargeBottomButton.SPACING}</View>);
  expect(screen.toJSON()).toMatchObject({ children: [{ props: { style: { height: 72 } } }] });
});

test("a notched iPhone floats the button in 100 of space", () => {
  jest.isolateModules(() => {
    jest.doMock("../../runtime/utils/barHeights", () => ({
      ...jest.requireActual("../../runtime/utils/barHeights"),
      IS_IPHONE_X: true,
    }));
    const notched = jest.requireActual<{ LargeBottomButton: typeof LargeBottomButton }>(
      "./LargeBottomButton",
    );
    expect(notched.LargeBottomButton.HEIGHT).toBe(100);
  });
});

/** A screen that saves the way every form does: busy dots until the answer's cycle ends. */
function SaveForm({ answerAfterMs }: { answerAfterMs: number }): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState("");
  const dots = useRef<LoadingDots>(null);
  const save = (): void => {
    setLoading(true);
    setTimeout(() => {
      setOutcome("answered");
      dots.current?.stopAnimation(() => setOutcome("Saved"));
    }, answerAfterMs);
  };
  return (
    <View>
      <Text testID="outcome">{outcome}</Text>
      <LargeBottomButton
        label="Save"
        onPress={save}
        loading={loading}
        // drawn anew by every render of the form, as forms commonly write it
        loadingComponent={() => <LoadingDots ref={dots} onStop={() => setLoading(false)} />}
      />
    </View>
  );
}

test("the busy button shows the outcome and ends even when the answer redraws its dots", () => {
  render(<SaveForm answerAfterMs={200} />);
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(screen.getByTestId("loading-dots", { includeHiddenElements: true })).toBeTruthy();
  // the dots are the busy button's look; screen readers hear the button's label and its state
  expect(screen.queryByTestId("loading-dots")).toBeNull();
  expect(ariaOf(screen.getByRole("button", { name: "Save" }))["aria-busy"]).toBe(true);
  expect(screen.queryByText("Save")).toBeNull();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId("outcome").props.children).toBe("Saved");
  expect(screen.getByText("Save")).toBeTruthy();
  expect(screen.queryByTestId("loading-dots", { includeHiddenElements: true })).toBeNull();
});

test("dots that stay finish their cycle before the outcome shows and the label returns", () => {
  function Form(): React.JSX.Element {
    const [loading, setLoading] = useState(true);
    const [outcome, setOutcome] = useState("");
    const dots = useRef<LoadingDots>(null);
    const Busy = useRef(() => <LoadingDots ref={dots} onStop={() => setLoading(false)} />).current;
    return (
      <View>
        <Text testID="outcome">{outcome}</Text>
        <Text
          testID="answer"
          onPress={() => dots.current?.stopAnimation(() => setOutcome("Saved"))}
        />
        <LargeBottomButton label="Save" loading={loading} loadingComponent={Busy} />
      </View>
    );
  }
  render(<Form />);
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId("answer"));
  act(() => jest.advanceTimersByTime(1250));
  expect(screen.getByTestId("outcome").props.children).toBe("");
  expect(screen.queryByText("Save")).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId("outcome").props.children).toBe("Saved");
  expect(screen.getByText("Save")).toBeTruthy();
});
