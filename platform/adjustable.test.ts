import { renderHook } from "@testing-library/react-native";
import type { AccessibilityActionEvent } from "react-native";

import { steppedValue, useAdjustable, type AdjustStep } from "./adjustable";
import { useAdjustable as useWebAdjustable } from "./adjustable.web";

const PERCENT = { min: 0, max: 100, step: 1, page: 10 };
const KELVIN = { min: 2200, max: 6500, step: 100, page: 500 };

test.each<[string, number | undefined, AdjustStep, typeof PERCENT, number]>([
  ["a step up", 40, "increment", PERCENT, 41],
  ["a page down", 40, "pageDecrement", PERCENT, 30],
  ["a page up from between pages", 2, "pageIncrement", PERCENT, 12],
  ["no value starts at the low end", -1, "increment", PERCENT, 1],
  ["no value a page up", undefined, "pageIncrement", PERCENT, 10],
  ["held at the top", 100, "increment", PERCENT, 100],
  ["held at the bottom", 0, "decrement", PERCENT, 0],
  ["Home", 57, "first", PERCENT, 0],
  ["End", 57, "last", PERCENT, 100],
  ["between steps, up to the next", 2712.4, "increment", KELVIN, 2800],
  ["between steps, down to the next", 2712.4, "decrement", KELVIN, 2700],
  ["a hair below a step counts as on it", 2699.9999999, "increment", KELVIN, 2800],
  ["a page down near the low end", 2400, "pageDecrement", KELVIN, 2200],
])("%s", (_name, value, step, scale, next) => {
  expect(steppedValue(value, step, scale)).toBe(next);
});

/** Handlers that keep what they were told; a step moves unless `stuck`. */
function recorder(stuck = false) {
  const told: string[] = [];
  return {
    told,
    handlers: {
      onStep: (step: AdjustStep, vertical: boolean) => {
        told.push(`${step}${vertical ? " vertical" : ""}`);
        return !stuck;
      },
      onSettle: () => told.push("settle"),
    },
  };
}

const action = (actionName: string) =>
  ({ nativeEvent: { actionName } }) as unknown as AccessibilityActionEvent;

test("on a phone the screen reader's increment and decrement are a step each that settles at once", () => {
  const { told, handlers } = recorder();
  const { result } = renderHook(() => useAdjustable(handlers));
  expect(result.current.accessibilityActions?.map((entry) => entry.name)).toEqual([
    "increment",
    "decrement",
  ]);
  result.current.onAccessibilityAction?.(action("increment"));
  result.current.onAccessibilityAction?.(action("decrement"));
  result.current.onAccessibilityAction?.(action("activate"));
  expect(told).toEqual(["increment", "settle", "decrement", "settle"]);
});

describe("in a browser", () => {
  const key = (name: string, extra: Partial<KeyboardEvent> = {}) => ({
    key: name,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    preventDefault: jest.fn(),
    ...extra,
  });

  test("the keys step, a key held down settles once when let go, and other keys pass", () => {
    const { told, handlers } = recorder();
    const { result } = renderHook(() => useWebAdjustable(handlers));
    const { onKeyDown, onKeyUp, focusable } = result.current;
    expect(focusable).toBe(true);
    const right = key("ArrowRight");
    onKeyDown?.(right);
    onKeyDown?.(key("ArrowRight"));
    onKeyUp?.(key("ArrowRight"));
    onKeyDown?.(key("ArrowUp"));
    onKeyUp?.(key("ArrowUp"));
    for (const name of ["PageUp", "PageDown", "Home", "End", "ArrowLeft", "ArrowDown"]) {
      onKeyDown?.(key(name));
      onKeyUp?.(key(name));
    }
    const tab = key("Tab");
    onKeyDown?.(tab);
    onKeyDown?.(key("ArrowRight", { ctrlKey: true }));
    expect(told).toEqual([
      "increment",
      "increment",
      "settle",
      "increment vertical",
      "settle",
      "pageIncrement",
      "settle",
      "pageDecrement",
      "settle",
      "first",
      "settle",
      "last",
      "settle",
      "decrement",
      "settle",
      "decrement vertical",
      "settle",
    ]);
    // the arrows do not scroll the page as well; Tab is left to the browser
    expect(right.preventDefault).toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });

  test("focus leaving while a key is down settles the steps; a press that moved nothing settles nothing", () => {
    const moving = recorder();
    const { result } = renderHook(() => useWebAdjustable(moving.handlers));
    result.current.onKeyDown?.(key("End"));
    result.current.onBlur?.();
    result.current.onKeyUp?.(key("End"));
    expect(moving.told).toEqual(["last", "settle"]);

    const stuck = recorder(true);
    const { result: atEnd } = renderHook(() => useWebAdjustable(stuck.handlers));
    atEnd.current.onKeyDown?.(key("End"));
    atEnd.current.onKeyUp?.(key("End"));
    expect(stuck.told).toEqual(["last"]);
  });
});
