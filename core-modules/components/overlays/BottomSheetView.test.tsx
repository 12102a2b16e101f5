/*
 * Drives the sheet through a real dialog engine with a fake clock: shows and hides go in through
 * the engine, a made-up content size stands for the layout pass, and the drawer's translateY and
 * the callbacks are read back. Expected offsets are written as the sheet height less what shows,
 * so a 100 high content with 56 of chrome and 40 below it rests at 1314 - 196 = 1118. The sheet
 * does not slide open until the size event is sent and the timers are advanced, which the shared
 * opening helper does in that order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { pressBackButton } from "../../../test/fakeBackButton";
import { dragVertically } from "../../../test/panGesture";
import { Core } from "../../runtime/Core";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE, type DialogContentProps } from "../../runtime/engines/dialogTypes";
import { BottomSheetView } from "./BottomSheetView";
import { BOTTOM_SHEET_HEIGHT } from "./overlayTypes";

// Without the native driver the animations run in JavaScript, where the fake timers can advance
// them and the rendered style shows their values.
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
// The view and this test get the same fake module, so pressBackButton reaches the listener that
// the sheet has added.
jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

// The test window is 1334 high on an iPhone without a notch: the sheet is 1334 - 20 high,
// leaves 40 below its content, opens at most 667 high and snaps beyond a travel of 107.
const SHEET = 1314;
const BOTTOM = 40;
const THRESHOLD = 107;

function Body({ label = "body", onClosePressed }: DialogContentProps & { label?: string }) {
  return (
    <Pressable onPress={() => onClosePressed?.({ picked: label })}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Registers one component under two ids, so that a second show can replace the first. The guard on
 * the host skips the null that the sheet passes to onRef when it unmounts.
 */
function setup(props: React.ComponentProps<typeof BottomSheetView> = {}) {
  const engine = new DialogEngineClass("ios");
  engine.register(DIALOG_TYPE.BOTTOM_SHEET, "sheet", Body);
  engine.register(DIALOG_TYPE.BOTTOM_SHEET, "other", Body);
  render(
    <View>
      <Text>screen below</Text>
      <BottomSheetView
        {...props}
        onRef={(host) => host && engine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host)}
      />
    </View>,
  );
  return engine;
}

/**
 * The size event is sent by hand, as no layout runs here, and must follow the show, since the
 * sheet ignores sizes while it is hidden. Its 140 is a 100 high content plus the 40 of padding.
 * The 300 ms then complete the opening slide.
 */
function open(engine: DialogEngineClass, options: object, callback = jest.fn(), id = "sheet") {
  act(() => engine.show(DIALOG_TYPE.BOTTOM_SHEET, id, options, callback));
  act(() => fireEvent(screen.getByTestId("bottom-sheet-scroll"), "contentSizeChange", 375, 140));
  act(() => jest.advanceTimersByTime(300));
  return callback;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Takes the first transform of the drawer: 0 is fully raised and 1314 is out of sight.
 */
const position = () =>
  (style("bottom-sheet-drawer").transform as { translateY: number }[])[0].translateY;

/**
 * Presses first, as the drawer takes a move only once it is armed, then drags and waits out the
 * 150 ms snap. A negative travel goes up; the result tells whether the drawer took the touch.
 */
function drag(travel: number, from = "bottom-sheet-handlebar"): boolean {
  act(() => fireEvent(screen.getByTestId(from), "pressIn"));
  let taken = false;
  act(() => {
    taken = dragVertically(screen.getByTestId("bottom-sheet-drawer"), travel);
  });
  act(() => jest.advanceTimersByTime(150));
  return taken;
}

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
});

describe("showing", () => {
  test("a 100-high content with a text header opens 156 plus the bottom space high", () => {
    const engine = setup();
    open(engine, { header: "EDIT" });
    expect(screen.getByRole("header", { name: "Edit" })).toBeTruthy();
    // The 156 are 16 of handlebar, 40 of header bar and 100 of content.
    expect(position()).toBe(SHEET - 156 - BOTTOM);
    expect(style("bottom-sheet-scroll").height).toBe(100 + BOTTOM);
  });

  test("a content taller than half the window opens half the window high and scrolls", () => {
    const engine = setup();
    act(() => engine.show(DIALOG_TYPE.BOTTOM_SHEET, "sheet", {}));
    act(() => fireEvent(screen.getByTestId("bottom-sheet-scroll"), "contentSizeChange", 375, 2000));
    act(() => jest.advanceTimersByTime(300));
    // 1314 - 667 = 647: the limit applies to all that shows of the sheet, chrome included.
    expect(position()).toBe(SHEET - 667);
    expect(screen.getByTestId("bottom-sheet-scroll").props.scrollEnabled).toBe(true);
  });

  // The chrome is 16 for the handlebar plus 40 for the header bar. Giving only headerShown false
  // still yields the full 56, so the header bar stays.
  test.each([
    ["a text header", { header: "EDIT" }, 56, true],
    ["header true", { header: true }, 16, false],
    ["headerShown false only", { headerShown: false }, 56, true],
    ["not swipeable", { header: "EDIT", swipeable: false }, 40, true],
  ])("%s: the chrome and the header bar", (_case, options, chrome, headerBar) => {
    const engine = setup();
    open(engine, options);
    expect(position()).toBe(SHEET - (100 + BOTTOM + chrome));
    expect(screen.queryByTestId("bottom-sheet-header") !== null).toBe(headerBar);
    expect(screen.queryByTestId("bottom-sheet-handlebar") !== null).toBe(chrome !== 40);
  });

  // Just the chrome and the bottom space show at these starts: 1314 - 56 - 40 = 1218 for MIN and
  // 1314 - 56 - 80 = 1178 for CUSTOM.
  test.each([
    ["MIN", { startHeight: BOTTOM_SHEET_HEIGHT.MIN }, SHEET - 56 - BOTTOM],
    [
      "CUSTOM",
      { startHeight: BOTTOM_SHEET_HEIGHT.CUSTOM, customBottomMargin: 80 },
      SHEET - 56 - 80,
    ],
  ])("start height %s", (_case, options, start) => {
    const engine = setup();
    open(engine, { header: "EDIT", ...options });
    expect(position()).toBe(start);
  });

  test("a content that changes its size returns the sheet to its start stop", () => {
    const engine = setup();
    open(engine, { header: "EDIT" });
    drag(-200);
    expect(position()).toBe(0);
    // 240 less the padding of 40 is a 200 high content, so the sheet leaves 0 for 1314 - 296 =
    // 1018.
    act(() => fireEvent(screen.getByTestId("bottom-sheet-scroll"), "contentSizeChange", 375, 240));
    act(() => jest.advanceTimersByTime(300));
    expect(position()).toBe(SHEET - 200 - 56 - BOTTOM);
  });
});

describe("dragging", () => {
  // The travels run one after another, each from the stop the last one reached. The open stop is
  // 1118 and the collapsed one 1218; 108 passes the threshold of 107 and 106 does not. From full,
  // a downward drag ends at open without skipping to collapsed.
  test.each([
    ["down past the threshold from open", [THRESHOLD + 1], SHEET - 56 - BOTTOM],
    ["down short of the threshold from open", [THRESHOLD - 1], SHEET - 196],
    ["up past the threshold from open", [-(THRESHOLD + 1)], 0],
    ["down from collapsed", [THRESHOLD + 1, 300], SHEET - 56 - BOTTOM],
    ["up from collapsed", [THRESHOLD + 1, -(THRESHOLD + 1)], SHEET - 196],
    ["down past the threshold from full", [-300, THRESHOLD + 1], SHEET - 196],
  ])("%s", (_case, travels, stop) => {
    const engine = setup();
    const callback = open(engine, { header: "EDIT" });
    travels.forEach((travel) => drag(travel));
    expect(position()).toBe(stop);
    expect(callback).not.toHaveBeenCalled();
  });

  test("only the handlebar or the header bar arm a drag; a sheet that is not swipeable never", () => {
    const engine = setup();
    open(engine, { header: "EDIT" });
    expect(dragVertically(screen.getByTestId("bottom-sheet-drawer"), 300)).toBe(false);
    expect(drag(300, "bottom-sheet-header")).toBe(true);
    act(() => engine.hide(DIALOG_TYPE.BOTTOM_SHEET, "sheet"));
    act(() => jest.advanceTimersByTime(300));
    open(engine, { header: "EDIT", swipeable: false });
    expect(drag(300, "bottom-sheet-header")).toBe(false);
    // Without the handlebar the chrome is 40, so the sheet stays at 1314 - 180 = 1134.
    expect(position()).toBe(SHEET - 140 - 40);
  });
});

describe("closing", () => {
  test("a hide with any id closes the content and reports the record once, after the slide", () => {
    const engine = setup();
    const callback = open(engine, {});
    act(() => engine.hide(DIALOG_TYPE.BOTTOM_SHEET, "other"));
    act(() => jest.advanceTimersByTime(150));
    expect(callback).not.toHaveBeenCalled();
    // 150 ms of slide, 50 ms of fade and 1 ms of resize make 201, so the report falls within these
    // 60 ms.
    act(() => jest.advanceTimersByTime(60));
    expect(callback).toHaveBeenCalledWith({ id: "other" });
    expect(screen.queryByText("body")).toBeNull();
    act(() => engine.hide(DIALOG_TYPE.BOTTOM_SHEET, "sheet"));
    act(() => jest.advanceTimersByTime(300));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The options name no header, yet the Cancel button is there by default. The sheet's own ways
  // out report cancelled, while the content reports the object it hands over.
  test.each([
    [
      "CANCEL in its header",
      () => fireEvent.press(screen.getByRole("button", { name: "Cancel" })),
      { cancelled: true },
    ],
    ["the back button", () => pressBackButton(), { cancelled: true }],
    [
      "the curtain of a modal sheet",
      () =>
        fireEvent.press(
          screen.getByTestId("bottom-sheet-curtain", { includeHiddenElements: true }),
        ),
      { cancelled: true },
    ],
    ["its content", () => fireEvent.press(screen.getByText("body")), { picked: "body" }],
  ])("closed by %s", (_case, close, result) => {
    const engine = setup();
    const callback = open(engine, { modal: true });
    act(() => {
      close();
    });
    act(() => jest.advanceTimersByTime(201));
    expect(callback).toHaveBeenCalledWith(result);
  });

  test("a sheet that is not modal lets the screen below take touches", () => {
    const engine = setup();
    open(engine, {});
    expect(
      screen.queryByTestId("bottom-sheet-curtain", { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId("bottom-sheet").props.pointerEvents).toBe("box-none");
  });

  test("with alwaysOpen a hide only collapses, and the back button is left to others there", () => {
    const engine = setup({ alwaysOpen: true });
    const callback = open(engine, { header: "EDIT" });
    act(() => engine.hide(DIALOG_TYPE.BOTTOM_SHEET, "sheet"));
    act(() => jest.advanceTimersByTime(150));
    expect(callback).toHaveBeenCalledWith({ id: "sheet" });
    expect(position()).toBe(SHEET - 56 - BOTTOM);
    expect(screen.getByText("body")).toBeTruthy();
    let consumed = true;
    act(() => {
      consumed = pressBackButton();
    });
    // False leaves the press to other listeners, since the sheet is already at its collapsed stop.
    expect(consumed).toBe(false);
  });
});

describe("replacing", () => {
  test("a newer show replaces the content; the replaced id is never reported and can show again", () => {
    const engine = setup();
    const first = open(engine, { contentProps: { label: "first" } });
    const second = open(engine, { contentProps: { label: "second" } }, jest.fn(), "other");
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeTruthy();
    const again = open(engine, { contentProps: { label: "first again" } });
    expect(screen.getByText("first again")).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(again).not.toHaveBeenCalled();
  });

  test("a hide that ends after a newer show reports its own callback and keeps the new content", () => {
    const engine = setup();
    const first = open(engine, { contentProps: { label: "first" } });
    act(() => engine.hide(DIALOG_TYPE.BOTTOM_SHEET, "sheet"));
    // The next show cuts the hide short 100 ms into its 201 ms.
    act(() => jest.advanceTimersByTime(100));
    const second = open(engine, { contentProps: { label: "second" } }, jest.fn(), "other");
    act(() => jest.advanceTimersByTime(500));
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ id: "sheet" });
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText("second")).toBeTruthy();
    expect(position()).toBe(SHEET - 196);
  });

  test("the floating component of the content props stands below the content while expanded", () => {
    const engine = setup();
    open(engine, { contentProps: { floatingComponent: <Text>Book</Text> } });
    expect(screen.getByText("Book")).toBeTruthy();
    // MIN starts at the collapsed stop, so the sheet is not expanded and the floating component is
    // not drawn.
    open(
      engine,
      {
        startHeight: BOTTOM_SHEET_HEIGHT.MIN,
        contentProps: { floatingComponent: <Text>Book</Text> },
      },
      jest.fn(),
      "other",
    );
    expect(screen.queryByText("Book")).toBeNull();
  });
});
