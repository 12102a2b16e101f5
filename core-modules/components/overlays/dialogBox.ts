import type { ViewStyle } from "react-native";

import type { SystemKind } from "../../../platform/screen";

export interface DialogBoxMetrics {
  os: SystemKind;
  notched: boolean;
  window: { width: number; height: number };
  appbarHeight: number;
  statusbarHeight: number;
}

const SIDE_SPACE = 32;
const CORNER_RADIUS = 8;
const NOTCHED_BOTTOM_ALLOWANCE = 63;
const IPHONE_BOTTOM_ALLOWANCE = 41;
const ANDROID_BOTTOM_ALLOWANCE = 56;

/** The box of a dialog that brings no box of its own: clear of the bars at either end. */
export function defaultDialogBoxStyle(metrics: DialogBoxMetrics): ViewStyle {
  const topInset = metrics.notched ? metrics.appbarHeight : metrics.statusbarHeight;
  let bottomAllowance = ANDROID_BOTTOM_ALLOWANCE;
  if (metrics.os === "ios") {
    bottomAllowance = metrics.notched ? NOTCHED_BOTTOM_ALLOWANCE : IPHONE_BOTTOM_ALLOWANCE;
  }
  return {
    width: metrics.window.width - SIDE_SPACE,
    borderRadius: CORNER_RADIUS,
    maxHeight: metrics.window.height - (topInset + bottomAllowance),
  };
}
