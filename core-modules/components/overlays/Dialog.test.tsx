import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { pressBackButton } from "../../../test/fakeBackButton";
import { Core } from "../../runtime/Core";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { withProps } from "../../runtime/utils";
import { BottomSheetView } from "./BottomSheetView";
import { DefaultDialog } from "./DefaultDialog";
import { Dialog } from "./Dialog";
import { defaultDialogBoxStyle } from "./dialogBox";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

function Message({ text = "message" }: { text?: string }): React.JSX.Element {
  return <Text>{text}</Text>;
}

function mountDialog(engine = new DialogEngineClass("android")) {
  engine.register(DIALOG_TYPE.DIALOG, "a", Message);
  engine.register(DIALOG_TYPE.DIALOG, "b", Message);
  render(<Dialog onRef={(host) => host && engine.setRef(DIALOG_TYPE.DIALOG, host)} />);
  return engine;
}

const show = (engine: DialogEngineClass, id: string, options: object, callback?: jest.Mock) =>
  act(() => engine.show(DIALOG_TYPE.DIALOG, id, options, callback));

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
});

describe("stacking", () => {
  test("the second dialog covers the first; hiding it shows the first at once", () => {
    const engine = mountDialog();
    const a = jest.fn();
    const b = jest.fn();
    show(engine, "a", { contentProps: { text: "First" } }, a);
    show(engine, "b", { contentProps: { text: "Second" } }, b);
    expect(screen.queryByText("First")).toBeNull();
    act(() => engine.hide(DIALOG_TYPE.DIALOG, "b"));
    expect(b).toHaveBeenCalledWith({ id: "b" });
    expect(a).not.toHaveBeenCalled();
    expect(screen.getByText("First")).toBeTruthy();
  });

  test("the last dialog reports only after its 50 ms fade", () => {
    const engine = mountDialog();
    const a = jest.fn();
    show(engine, "a", {}, a);
    act(() => jest.advanceTimersByTime(101));
    act(() => engine.hide(DIALOG_TYPE.DIALOG, "a"));
    act(() => jest.advanceTimersByTime(40));
    expect(a).not.toHaveBeenCalled();
    // still drawn as it fades, though no longer reached
    expect(screen.getByText("message", { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(a).toHaveBeenCalledWith({ id: "a" });
    expect(screen.queryByTestId("dialog")).toBeNull();
  });

  test("a dialog shown during the closing fade of the last one stays shown", () => {
    const engine = mountDialog();
    const a = jest.fn();
    show(engine, "a", { contentProps: { text: "Leaving" } }, a);
    act(() => jest.advanceTimersByTime(101));
    act(() => engine.hide(DIALOG_TYPE.DIALOG, "a"));
    act(() => jest.advanceTimersByTime(20));
    show(engine, "b", { contentProps: { text: "Arriving" } });
    expect(a).toHaveBeenCalledWith({ id: "a" });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText("Arriving")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("dialog").props.style).height).toBe(1334);
    expect(a).toHaveBeenCalledTimes(1);
  });

  test("each entry is drawn with the props and box of its own show", () => {
    const engine = mountDialog();
    engine.register(DIALOG_TYPE.DIALOG, "confirm", DefaultDialog);
    show(
      engine,
      "confirm",
      { contentProps: { title: "Sure?", description: "It goes" } },
      jest.fn(),
    );
    act(() => engine.hide(DIALOG_TYPE.DIALOG, "confirm"));
    act(() => jest.advanceTimersByTime(60));
    show(engine, "confirm", {
      contentProps: { title: "Again?" },
      contentContainerStyle: { width: 100 },
    });
    expect(screen.getByText("Again?")).toBeTruthy();
    expect(screen.queryByText("It goes")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("dialog-box").props.style)).toEqual({
      overflow: "hidden",
      width: 100,
    });
  });
});

describe("closing by the user", () => {
  test("a tap on the curtain cancels the top dialog, unless it enforces its action", () => {
    const engine = mountDialog();
    const a = jest.fn();
    const b = jest.fn();
    show(engine, "a", {}, a);
    show(engine, "b", { enforceAction: true }, b);
    fireEvent.press(screen.getByTestId("dialog-curtain", { includeHiddenElements: true }));
    act(() => {
      pressBackButton();
    });
    act(() => jest.advanceTimersByTime(100));
    expect(b).not.toHaveBeenCalled();
    expect(a).not.toHaveBeenCalled();
    act(() => engine.hide(DIALOG_TYPE.DIALOG, "b"));
    fireEvent.press(screen.getByTestId("dialog-curtain", { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(60));
    expect(a).toHaveBeenCalledWith({ cancelled: true });
  });

  test("a dialog over a bottom sheet takes the back button first", () => {
    const engine = mountDialog();
    engine.register(DIALOG_TYPE.BOTTOM_SHEET, "sheet", Message);
    render(
      <BottomSheetView onRef={(host) => host && engine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host)} />,
    );
    const sheet = jest.fn();
    const dialog = jest.fn();
    act(() => engine.show(DIALOG_TYPE.BOTTOM_SHEET, "sheet", {}, sheet));
    // allowed beside the sheet, which a plain show would close
    act(() => engine.show(DIALOG_TYPE.DIALOG, "a", {}, dialog, true));
    act(() => {
      pressBackButton();
    });
    act(() => jest.advanceTimersByTime(300));
    expect(dialog).toHaveBeenCalledWith({ cancelled: true });
    expect(sheet).not.toHaveBeenCalled();
    act(() => {
      pressBackButton();
    });
    act(() => jest.advanceTimersByTime(300));
    expect(sheet).toHaveBeenCalledWith({ cancelled: true });
  });
});

describe("DefaultDialog", () => {
  test("draws its title, description and buttons, whose presses do not close it", () => {
    const engine = mountDialog();
    const pressed = jest.fn();
    engine.register(
      DIALOG_TYPE.DIALOG,
      "confirm",
      withProps(DefaultDialog, {
        title: "Remove?",
        description: "The device goes",
        buttons: [{ label: "Keep" }, { label: "Remove", onPress: pressed, textColor: "red" }],
      }),
    );
    show(engine, "confirm", {});
    expect(screen.getByRole("header", { name: "Remove?" })).toBeTruthy();
    expect(screen.getByText("The device goes")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Remove" }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText("The device goes")).toBeTruthy();
  });

  test("without title, description and buttons it draws only its space and the element", () => {
    render(<DefaultDialog content={<View testID="element" />} />);
    expect(screen.getByTestId("element")).toBeTruthy();
    expect(screen.queryByRole("header")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

test.each([
  ["ios", true, 375 - 32, 812 - (44 + 63)],
  ["ios", false, 375 - 32, 667 - (20 + 41)],
  ["android", false, 360 - 32, 640 - (0 + 56)],
  ["web", false, 360 - 32, 640 - (0 + 56)],
] as const)("the default box on %s (notched %s)", (os, notched, width, maxHeight) => {
  const window =
    os === "ios"
      ? notched
        ? { width: 375, height: 812 }
        : { width: 375, height: 667 }
      : { width: 360, height: 640 };
  const box = defaultDialogBoxStyle({
    os,
    notched,
    window,
    appbarHeight: os === "ios" ? 44 : 56,
    statusbarHeight: os === "ios" ? 20 : 0,
  });
  expect(box).toEqual({ width, borderRadius: 8, maxHeight });
});
