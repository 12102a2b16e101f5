import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { androidBottomSpace } from "./androidBottomSpace";
import type { PhoneBottomMargin } from "./PhoneBottomMargin";
import type { PhoneTopMargin } from "./PhoneTopMargin";
import { SafeAreaView } from "./SafeAreaView";
import { Screen } from "./Screen";

type MarginModules = {
  PhoneTopMargin: typeof PhoneTopMargin;
  PhoneBottomMargin: typeof PhoneBottomMargin;
};

function marginsOn(notched: boolean): MarginModules {
  let modules: MarginModules | undefined;
  jest.isolateModules(() => {
    jest.doMock("../../runtime/utils/barHeights", () => ({
      APPBAR_HEIGHT: 44,
      IS_IPHONE_X: notched,
    }));
    modules = {
      PhoneTopMargin: jest.requireActual("./PhoneTopMargin").PhoneTopMargin,
      PhoneBottomMargin: jest.requireActual("./PhoneBottomMargin").PhoneBottomMargin,
    };
  });
  return modules as MarginModules;
}

const heightOf = (element: React.ReactElement) => {
  render(element);
  return (screen.toJSON() as unknown as { props: { style: { height: number } } }).props.style
    .height;
};

test.each([
  [true, 20, 20],
  [false, 20, 20],
  [true, 4, 8],
  [false, 4, 4],
  [true, undefined, 8],
])("notched %s: a bottom margin of %s is %d high", (notched, margin, height) => {
  const { PhoneBottomMargin } = marginsOn(notched);
  expect(heightOf(<PhoneBottomMargin margin={margin} />)).toBe(height);
});

test.each([
  [true, 44],
  [false, 0],
])("notched %s: the top margin is %d high", (notched, height) => {
  const { PhoneTopMargin } = marginsOn(notched);
  expect(heightOf(<PhoneTopMargin />)).toBe(height);
});

// the soft navigation bar is 48 high on a screen 800 high with a status bar of 24
test.each([
  ["a window that leaves out both bars", 728, 0],
  ["a window that leaves out the status bar only", 776, 48],
  ["a window that leaves out part of the bar", 752, 24],
  ["an edge-to-edge window", 800, 48],
])("on Android, %s (%i high) leaves %i at the bottom", (_case, windowHeight, space) => {
  expect(
    androidBottomSpace({
      navigationBarHeight: 48,
      screenHeight: 800,
      windowHeight,
      statusBarHeight: 24,
    }),
  ).toBe(space);
});

test("on iOS the safe-area view keeps its content inside the safe area", () => {
  render(
    <SafeAreaView testID="safe" backgroundColor="black">
      <Text>content</Text>
    </SafeAreaView>,
  );
  expect(screen.getByTestId("safe").type).toBe("RNCSafeAreaView");
  expect(screen.getByText("content")).toBeTruthy();
});

test("a screen keeps the keyboard open for taps that a control handles", () => {
  render(
    <Screen testID="screen">
      <Text>form</Text>
    </Screen>,
  );
  expect(screen.getByTestId("screen").props.keyboardShouldPersistTaps).toBe("handled");
  expect(screen.getByTestId("screen").props.alwaysBounceVertical).toBe(true);
});
