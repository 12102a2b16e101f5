/*
 * Checks a device row against the real metadata model rather than a stub. Each test starts from
 * freshly loaded example devices, draws the lamp n-lamp-b or another node, then changes metadata
 * entries and reads what is on screen. Listener counts show whether the row subscribes and
 * unsubscribes as its node changes. The expected texts are Swedish because the language is set
 * once before the tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { drawnOpacity } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { DeviceMetadata } from "../../runtime/models/nodeModels";
import { DeviceListItem } from "./DeviceListItem";
import { startNodeModels } from "./devicesFixture";

captureLog();
// Keeps animations on the JavaScript side, where Jest's fake timers can drive them.
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
// The metadata is shared by all the tests, so it is emptied before the example devices are loaded
// again; otherwise an offline flag or a blank name from one test would reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  DeviceMetadata.clear();
  startNodeModels();
});

/**
 * The given props are spread last, so a test can replace the lamp's defaults. Without onPress the
 * row is not pressable.
 */
const row = (props: Partial<React.ComponentProps<typeof DeviceListItem>> = {}) =>
  render(<DeviceListItem testID="row" nodeUuid="n-lamp-b" category="LAMP" {...props} />);

test("a row shows the device's name, subtitle and icon from the metadata", () => {
  row();
  expect(screen.getByText("Köket")).toBeTruthy();
  expect(screen.getByText("lamp-e27")).toBeTruthy();
  expect(screen.getByTestId("row-icon-image").props.source.uri).toBe(
    DeviceMetadata.get("n-lamp-b")?.icon,
  );
  expect(screen.queryByTestId("row-offline")).toBeNull();
});

test("an offline device is dimmed with the offline mark; a caller's element replaces only the mark", () => {
  row();
  // The entry changes outside React, so act is needed to flush the redraw before the checks.
  act(() => {
    DeviceMetadata.set("n-lamp-b", { isOnline: false });
  });
  expect(drawnOpacity(screen.getByText("Köket"))).toBe(0.5);
  expect(screen.getByTestId("row-offline")).toBeTruthy();
  // The metadata still says offline after this redraw, so the title stays at 0.5 while the
  // caller's text takes the place of the mark.
  screen.rerender(
    <DeviceListItem testID="row" nodeUuid="n-lamp-b" rightElement={<Text>21 °C</Text>} />,
  );
  expect(screen.queryByTestId("row-offline")).toBeNull();
  expect(screen.getByText("21 °C")).toBeTruthy();
  expect(drawnOpacity(screen.getByText("Köket"))).toBe(0.5);
});

test.each([
  [undefined, "Saknar namn"],
  [(name: string) => `${name} · senast 10:04`, "Saknar namn · senast 10:04"],
])(
  "an empty name shows the missing-name text, through overrideTitle when given",
  (override, shown) => {
    // overrideTitle receives the text after the fallback: the name "" becomes "Saknar namn", and
    // the override then adds its suffix to that.
    row({ overrideTitle: override });
    act(() => {
      DeviceMetadata.set("n-lamp-b", { name: "" });
    });
    expect(screen.getByText(shown)).toBeTruthy();
  },
);

// Both flag values give the same result, since the row drops disabledClick and looks at onPress
// alone.
test.each([true, false])(
  "without onPress (disabledClick %s) there is no arrow and no press",
  (flag) => {
    row({ disabledClick: flag });
    expect(screen.queryByTestId("row-arrow")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  },
);

// The class handed back is the very object given as a prop, not one looked up from the metadata.
test("a press hands back the device's uuid, class and category", () => {
  const onPress = jest.fn();
  const nodeClass = { uuid: "cls-lamp", model: "lamp-e27" };
  row({ onPress, nodeClass, hideSubtitle: true });
  expect(screen.queryByText("lamp-e27")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Köket" }));
  expect(onPress).toHaveBeenCalledWith({ nodeUuid: "n-lamp-b", nodeClass, category: "LAMP" });
});

// The row spreads the remaining list props after its own. arrayContaining lets the title carry
// other styles beside the colour.
test("a caller's list props win over the row's own", () => {
  row({ onPress: () => undefined, hideDisclosureIndicator: true, titleColor: "#FF0000" });
  expect(screen.queryByTestId("row-arrow")).toBeNull();
  expect(screen.getByText("Köket").props.style).toEqual(
    expect.arrayContaining([{ color: "#FF0000" }]),
  );
});

test("a row handed another device follows it, keeping fields until the new entry reports them", () => {
  row();
  expect(DeviceMetadata.listenerCount()).toBe(1);
  // n-new has no entry yet, so the fold returns the old values unchanged and "Köket" stays on
  // screen.
  screen.rerender(<DeviceListItem testID="row" nodeUuid="n-new" />);
  expect(DeviceMetadata.listenerCount()).toBe(1);
  expect(screen.getByText("Köket")).toBeTruthy();
  act(() => {
    DeviceMetadata.set("n-new", { name: "Sovrummet" });
  });
  expect(screen.getByText("Sovrummet")).toBeTruthy();
  // The new entry reported just a name, so the subtitle is still the one kept from the lamp.
  expect(screen.getByText("lamp-e27")).toBeTruthy();
  // A change to the former device must no longer reach the row, which now listens for n-new.
  act(() => {
    DeviceMetadata.set("n-lamp-b", { name: "Köket igen" });
  });
  expect(screen.queryByText("Köket igen")).toBeNull();
  screen.unmount();
  expect(DeviceMetadata.listenerCount()).toBe(0);
});

test("a row without a node watches nothing and shows the missing-name text", () => {
  // Rendered directly because the row helper would supply a nodeUuid.
  render(<DeviceListItem testID="row" />);
  expect(DeviceMetadata.listenerCount()).toBe(0);
  expect(screen.getByText("Saknar namn")).toBeTruthy();
});
