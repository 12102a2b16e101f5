import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context";

import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import { InAppNotifications, NOTICE_DURATION_MS } from "./InAppNotifications";

function setup() {
  const engine = new InAppNotificationsEngineClass();
  render(<InAppNotifications onRef={(host) => engine.setRef(host)} />);
  return engine;
}

const INSETS = { insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const PROBLEM = "We have a small problem. Trying to solve!";
const FAILED = "We did not succeed, unfortunately.";
const banner = (name: string) => screen.queryByRole("alert", { name });

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
});

test("the reconnection banner stays while loading and turns into a button banner in place", () => {
  const engine = setup();
  const retry = jest.fn();
  let handle: ReturnType<typeof engine.show>;
  act(() => {
    handle = engine.show("ERROR", "INAPP_PROBLEM_TRYING_AGAIN", { type: "LOADING" });
  });
  act(() => jest.advanceTimersByTime(60_000));
  expect(banner(PROBLEM)).toBeTruthy();
  act(() =>
    handle?.update("INAPP_WE_FAILED_SORRY", {
      type: "BUTTON",
      text: "TRY_AGAIN",
      onActionPress: retry,
    }),
  );
  expect(screen.getAllByRole("alert")).toHaveLength(1);
  expect(banner(FAILED)).toBeTruthy();
  act(() => jest.advanceTimersByTime(60_000));
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(retry).toHaveBeenCalledTimes(1);
  act(() => handle?.hide());
  expect(screen.queryAllByRole("alert")).toHaveLength(0);
  act(() => handle?.update("INAPP_PROBLEM_TRYING_AGAIN"));
  expect(screen.queryAllByRole("alert")).toHaveLength(0);
});

test.each([
  ["a plain notice", "INFO", {}, NOTICE_DURATION_MS],
  [
    "a button notice with a timeout",
    "ERROR",
    { type: "BUTTON", text: "TRY_AGAIN", timeout: 15 },
    15_000,
  ],
] as const)("%s goes by itself", (_case, type, options, lifetime) => {
  const engine = setup();
  act(() => {
    engine.show(type, "", { ...options, translatedTitle: "Something happened" });
  });
  act(() => jest.advanceTimersByTime(lifetime - 1));
  expect(banner("Something happened")).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(banner("Something happened")).toBeNull();
});

test("an alarm stays and its press goes to the caller, who hides it", () => {
  const engine = setup();
  const pressed = jest.fn();
  let handle: ReturnType<typeof engine.show>;
  act(() => {
    handle = engine.show("ALARM", "ALARM_TRIGGERED", { onPress: () => pressed(handle?.hide()) });
  });
  act(() => jest.advanceTimersByTime(60_000));
  fireEvent.press(screen.getByRole("alert", { name: "Alarm triggered" }));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(banner("Alarm triggered")).toBeNull();
});

test("the banners take the top of the window and what they stand above moves down for them", () => {
  const engine = new InAppNotificationsEngineClass();
  function Screen(): React.JSX.Element {
    return <Text testID="screen-top">{useSafeAreaInsets().top}</Text>;
  }
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, ...INSETS };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <InAppNotifications onRef={(host) => engine.setRef(host)}>
        <Screen />
      </InAppNotifications>
    </SafeAreaProvider>,
  );
  const screenTop = () => screen.getByTestId("screen-top").props.children;
  expect(screenTop()).toBe(47);
  let handle: ReturnType<typeof engine.show>;
  act(() => {
    handle = engine.show("ALARM", "ALARM_TRIGGERED", {});
  });
  // the banners stand in the layout above the screen, under the status bar, covering nothing
  expect(styleOf("in-app-notifications")).toMatchObject({ paddingTop: 47 + 8 });
  expect(styleOf("in-app-notifications").position).toBeUndefined();
  expect(screenTop()).toBe(0);
  act(() => handle?.hide());
  expect(screenTop()).toBe(47);
});

test("notices stack, and a press on one without its own action dismisses only that one", () => {
  const engine = setup();
  act(() => {
    engine.show("INFO", "ADD_WIDGET_NOTIFICATION");
    engine.show("ERROR", "REMOVE_DEVICE_FAILED");
  });
  expect(screen.getAllByRole("alert")).toHaveLength(2);
  fireEvent.press(screen.getByTestId("in-app-notification-INFO"));
  expect(screen.getAllByRole("alert")).toHaveLength(1);
});
