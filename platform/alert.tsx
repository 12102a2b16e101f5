import { Alert as NativeAlert } from "react-native";

import type { AlertButton } from "./alertTypes";

export type { AlertButton } from "./alertTypes";

/** The phone's own modal alert dialog. */
export function showNativeAlert(
  title: string,
  body: string,
  buttons: readonly AlertButton[],
): void {
  NativeAlert.alert(title, body, [...buttons]);
}

/** Phones draw the alert themselves; only the web build needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
