import type { AccessibilityActionEvent } from "react-native";

import { actionProps } from "./accessibilityActions";
import { actionProps as webActionProps } from "./accessibilityActions.web";

const REMOVE = [{ name: "longpress", label: "Ta bort" }];
const event = (actionName: string) =>
  ({ nativeEvent: { actionName } }) as unknown as AccessibilityActionEvent;

test("on a phone the actions are the screen reader's; only the control's own run", () => {
  const perform = jest.fn();
  const props = actionProps(REMOVE, perform);
  expect(props.accessibilityActions).toEqual(REMOVE);
  expect(props.onPress).toBeUndefined();
  props.onAccessibilityAction?.(event("activate"));
  props.onAccessibilityAction?.(event("longpress"));
  expect(perform.mock.calls).toEqual([["longpress"]]);
});

test("in a browser, which lists no actions, the control's press runs its first one", () => {
  const perform = jest.fn();
  const props = webActionProps(REMOVE, perform);
  props.onPress?.();
  expect(perform.mock.calls).toEqual([["longpress"]]);
  expect(webActionProps([], perform)).toEqual({});
});
