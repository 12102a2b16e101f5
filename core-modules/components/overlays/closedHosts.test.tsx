import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Core } from "../../runtime/Core";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE, type DialogContentProps } from "../../runtime/engines/dialogTypes";
import { AlarmDialog } from "./AlarmDialog";
import { BottomSheetView } from "./BottomSheetView";
import { Dialog } from "./Dialog";
import { HeaderDropdownList } from "./HeaderDropdownList";
import { InAppNotifications } from "./InAppNotifications";
import { LoadingIcon } from "./LoadingIcon";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === "string" ? child : textOf(child))).join("");

/** What a keyboard or a screen reader reaches: named, focusable or pressable host elements. */
function reachable(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance): void => {
    const { props } = node;
    const hidden =
      props.accessibilityElementsHidden === true ||
      props.importantForAccessibility === "no-hide-descendants" ||
      props["aria-hidden"] === true;
    if (hidden) return;
    const reached =
      typeof node.type === "string" &&
      props.accessible !== false &&
      (props.accessible === true ||
        props.focusable === true ||
        props.accessibilityRole !== undefined ||
        props.accessibilityLabel !== undefined ||
        typeof props.onClick === "function");
    if (reached) found.push(String(props.accessibilityLabel ?? textOf(node)));
    node.children.forEach((child) => {
      if (typeof child !== "string") walk(child);
    });
  };
  walk(root);
  return found;
}

function Sheet({ onClosePressed }: DialogContentProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Välj"
      onPress={() => onClosePressed?.()}
    >
      <Text>Välj</Text>
    </Pressable>
  );
}

/** Every overlay host of the signed-in root, registered with one engine, over a screen. */
function mountHosts() {
  const engine = new DialogEngineClass("android");
  engine.register(DIALOG_TYPE.BOTTOM_SHEET, "sheet", Sheet);
  engine.register(DIALOG_TYPE.DIALOG, "dialog", Sheet);
  engine.register(DIALOG_TYPE.ALARM_DIALOG, "alarm", Sheet);
  engine.register(DIALOG_TYPE.DROPDOWN, "dropdown", [{ label: "DEVICES", scene: "Devices" }]);
  const register = (type: string) => (host: unknown) =>
    host && engine.setRef(type as never, host as never);
  render(
    <View testID="screen">
      <InAppNotifications />
      <HeaderDropdownList onRef={register(DIALOG_TYPE.DROPDOWN)} />
      <BottomSheetView onRef={register(DIALOG_TYPE.BOTTOM_SHEET)} />
      <Dialog onRef={register(DIALOG_TYPE.DIALOG)} />
      <LoadingIcon />
      <AlarmDialog onRef={register(DIALOG_TYPE.ALARM_DIALOG)} />
      <Dialog testID="viewer" onRef={register(DIALOG_TYPE.FULLSCREEN_VIEWER)} />
      <BottomSheetView testID="context-menu" onRef={register(DIALOG_TYPE.ANDROID_CONTEXT_MENU)} />
    </View>,
  );
  return engine;
}

const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("sv");
});
afterEach(() => jest.useRealTimers());

test("closed hosts put nothing in the keyboard or screen-reader order", () => {
  mountHosts();
  expect(reachable(screen.root)).toEqual([]);
});

test.each([
  [DIALOG_TYPE.BOTTOM_SHEET, "sheet"],
  [DIALOG_TYPE.DIALOG, "dialog"],
  [DIALOG_TYPE.ALARM_DIALOG, "alarm"],
  [DIALOG_TYPE.DROPDOWN, "dropdown"],
])("a %s host that has shown and closed again leaves nothing reachable", (type, id) => {
  const engine = mountHosts();
  act(() => engine.show(type, id, {}));
  settle();
  expect(reachable(screen.root).length).toBeGreaterThan(0);
  act(() => engine.hide(type, id));
  settle();
  expect(reachable(screen.root)).toEqual([]);
});

test("a sheet's drag areas are no controls: only its cancel and its content are reached", () => {
  const engine = mountHosts();
  act(() => engine.show(DIALOG_TYPE.BOTTOM_SHEET, "sheet", { header: "EDIT" }));
  settle();
  fireEvent(screen.getByTestId("bottom-sheet-scroll"), "contentSizeChange", 390, 100);
  settle();
  expect(reachable(screen.root)).toEqual(["Avbryt", "Ändra", "Välj"]);
});

test.each([
  [false, ["Stäng", "Välj"]],
  [true, ["Välj"]],
])(
  "a dialog's curtain is a close button only when it closes: enforceAction %s",
  (enforced, seen) => {
    const engine = mountHosts();
    act(() => engine.show(DIALOG_TYPE.DIALOG, "dialog", { enforceAction: enforced }));
    settle();
    expect(reachable(screen.root)).toEqual(seen);
  },
);
