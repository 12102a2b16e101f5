import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { Core } from "../../runtime/Core";
import { LoadingEngineClass } from "../../runtime/engines/LoadingEngine";
import { LoadingIcon } from "./LoadingIcon";

function setup() {
  const engine = new LoadingEngineClass();
  const ref = React.createRef<LoadingIcon>();
  render(<LoadingIcon ref={ref} />);
  engine.setRef(ref.current);
  return { engine, icon: ref.current as LoadingIcon };
}

const layer = () => screen.queryByTestId("loading-icon");
const opacity = () => StyleSheet.flatten(layer()?.props.style).opacity;
const blocksTouches = () => layer()?.props.onStartShouldSetResponder() === true;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
});

test("a start blocks touches at once and shows the box only after 500 ms", () => {
  const { engine } = setup();
  expect(layer()).toBeNull();
  act(() => engine.show());
  expect(blocksTouches()).toBe(true);
  expect(opacity()).toBe(0);
  wait(499);
  expect(opacity()).toBe(0);
  wait(1);
  expect(opacity()).toBe(1);
  act(() => engine.hide());
  expect(layer()).toBeNull();
});

test("a stop within the delay shows nothing, and the next start waits its own 500 ms", () => {
  const { icon } = setup();
  act(() => icon.start());
  wait(200);
  act(() => icon.stop());
  expect(layer()).toBeNull();
  act(() => icon.start());
  wait(400);
  expect(opacity()).toBe(0);
  wait(100);
  expect(opacity()).toBe(1);
});

test("two starts 300 ms apart show the box 500 ms after the first", () => {
  const { icon } = setup();
  act(() => icon.start());
  wait(300);
  act(() => icon.start("LOGGING_IN"));
  wait(200);
  expect(opacity()).toBe(1);
});

test("the translated text shows with the indicator and changes at once", () => {
  const { icon } = setup();
  act(() => icon.start("LOGGING_IN"));
  wait(500);
  expect(screen.getByText("Waiting for identification to be completed")).toBeTruthy();
  expect(
    screen.getByRole("progressbar", { name: "Waiting for identification to be completed" }),
  ).toBeTruthy();
  act(() => icon.setLoadingText("START_BANK_ID"));
  expect(screen.getByText("Start BankID app...")).toBeTruthy();
});
