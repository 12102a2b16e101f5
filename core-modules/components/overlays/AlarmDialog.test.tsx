import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { backButtonListenerCount, pressBackButton } from "../../../test/fakeBackButton";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE, type DialogContentProps } from "../../runtime/engines/dialogTypes";
import { AlarmDialog } from "./AlarmDialog";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

type AlarmProps = DialogContentProps & { title?: string };

function Alarm({ title = "alarm", onClosePressed }: AlarmProps): React.JSX.Element {
  return (
    <Pressable onPress={() => onClosePressed?.({ skipMinimizing: true })}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function setup() {
  const engine = new DialogEngineClass("android");
  engine.register(DIALOG_TYPE.ALARM_DIALOG, "first", Alarm);
  engine.register(DIALOG_TYPE.ALARM_DIALOG, "second", Alarm);
  const view = render(
    <AlarmDialog onRef={(host) => host && engine.setRef(DIALOG_TYPE.ALARM_DIALOG, host)} />,
  );
  const first = jest.fn();
  const second = jest.fn();
  act(() => {
    engine.show(DIALOG_TYPE.ALARM_DIALOG, "first", { contentProps: { title: "Fire" } }, first);
    engine.show(DIALOG_TYPE.ALARM_DIALOG, "second", { contentProps: { title: "Water" } }, second);
  });
  return { engine, view, first, second };
}

beforeEach(() => jest.useFakeTimers());

test("only the top alarm is drawn, each with its own props; hiding it by id shows the one below", () => {
  const { engine, first, second } = setup();
  expect(screen.queryByText("Fire")).toBeNull();
  expect(screen.getByText("Water")).toBeTruthy();
  act(() => engine.hide(DIALOG_TYPE.ALARM_DIALOG, "second"));
  expect(second).toHaveBeenCalledWith({ id: "second" });
  expect(first).not.toHaveBeenCalled();
  expect(screen.getByText("Fire")).toBeTruthy();
});

test("a lower alarm hidden by id leaves the top drawn; an unknown id reports nothing", () => {
  const { engine, first, second } = setup();
  act(() => engine.hide(DIALOG_TYPE.ALARM_DIALOG, "nobody"));
  act(() => engine.hide(DIALOG_TYPE.ALARM_DIALOG, "first"));
  expect(first).toHaveBeenCalledWith({ id: "first" });
  expect(second).not.toHaveBeenCalled();
  expect(screen.getByText("Water")).toBeTruthy();
});

test("a content's own close reaches its feature unchanged, and the last one hides the host at once", () => {
  const { first, second } = setup();
  fireEvent.press(screen.getByText("Water"));
  expect(second).toHaveBeenCalledWith({ skipMinimizing: true });
  fireEvent.press(screen.getByText("Fire"));
  expect(first).toHaveBeenCalledWith({ skipMinimizing: true });
  expect(screen.queryByTestId("alarm-dialog")).toBeNull();
  expect(backButtonListenerCount()).toBe(0);
});

test("the back button closes the top alarm as cancelled, but not one that enforces its action", () => {
  const engine = new DialogEngineClass("android");
  engine.register(DIALOG_TYPE.ALARM_DIALOG, "free", Alarm);
  engine.register(DIALOG_TYPE.ALARM_DIALOG, "enforced", Alarm);
  render(<AlarmDialog onRef={(host) => host && engine.setRef(DIALOG_TYPE.ALARM_DIALOG, host)} />);
  const free = jest.fn();
  const enforced = jest.fn();
  act(() => engine.show(DIALOG_TYPE.ALARM_DIALOG, "free", {}, free));
  act(() =>
    engine.show(
      DIALOG_TYPE.ALARM_DIALOG,
      "enforced",
      { enforceAction: true, contentProps: { title: "Burglar" } },
      enforced,
    ),
  );
  let consumed = false;
  act(() => {
    consumed = pressBackButton();
  });
  expect(consumed).toBe(true);
  expect(screen.getByText("Burglar")).toBeTruthy();
  expect(enforced).not.toHaveBeenCalled();
  expect(free).not.toHaveBeenCalled();
  act(() => engine.hide(DIALOG_TYPE.ALARM_DIALOG, "enforced"));
  act(() => {
    pressBackButton();
  });
  expect(free).toHaveBeenCalledWith({ cancelled: true });
});

test("the host fills the window and fades in over 100 ms only when it was empty", () => {
  const engine = new DialogEngineClass("android");
  engine.register(DIALOG_TYPE.ALARM_DIALOG, "one", Alarm);
  engine.register(DIALOG_TYPE.ALARM_DIALOG, "two", Alarm);
  render(<AlarmDialog onRef={(host) => host && engine.setRef(DIALOG_TYPE.ALARM_DIALOG, host)} />);
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  act(() => engine.show(DIALOG_TYPE.ALARM_DIALOG, "one"));
  expect(style("alarm-dialog").height).toBe(1334);
  act(() => jest.advanceTimersByTime(50));
  expect(style("alarm-dialog-content").opacity).toBeCloseTo(0.5, 1);
  act(() => jest.advanceTimersByTime(50));
  act(() => engine.show(DIALOG_TYPE.ALARM_DIALOG, "two"));
  expect(style("alarm-dialog-content").opacity).toBe(1);
});
