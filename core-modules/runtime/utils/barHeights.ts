import { initialTopInset } from "../../../platform/safeArea";
import { screenKind, windowSize, type ScreenKind } from "../../../platform/screen";

// Used only where the system reports no insets: the window sizes of the notched iPhones.
const NOTCHED_WINDOW_SIDES: readonly number[] = [812, 896, 844, 780, 926];

const IOS_APPBAR_HEIGHT = 44;
const ANDROID_APPBAR_HEIGHT = 56;
const IOS_STATUSBAR_HEIGHT = 20;

export interface BarHeights {
  APPBAR_HEIGHT: number;
  STATUSBAR_HEIGHT: number;
  HEADER_HEIGHT: number;
  IS_IPHONE_X: boolean;
}

export interface BarHeightInput extends ScreenKind {
  window: { width: number; height: number };
  /** The system's top inset, when it reports one. */
  topInset?: number;
}

function isNotched(input: BarHeightInput): boolean {
  if (input.os !== "ios" || input.isPad || input.isTV) return false;
  if (input.topInset !== undefined) return input.topInset > IOS_STATUSBAR_HEIGHT;
  const { width, height } = input.window;
  return NOTCHED_WINDOW_SIDES.includes(height) || NOTCHED_WINDOW_SIDES.includes(width);
}

/**
 * The bar heights of a phone. A notched iPhone's header is the app bar plus the top inset
 * (44 + 44 = 88 on the first notched models), so the taller cut-outs of later models are
 * not drawn over.
 */
export function computeBarHeights(input: BarHeightInput): BarHeights {
  // Android draws the app under its status bar (edge to edge), so the bar is the top inset;
  // a browser has no status bar, so the web build takes the Android heights without one
  if (input.os !== "ios") {
    const statusBar = input.os === "android" ? (input.topInset ?? 0) : 0;
    return {
      APPBAR_HEIGHT: ANDROID_APPBAR_HEIGHT,
      STATUSBAR_HEIGHT: statusBar,
      HEADER_HEIGHT: ANDROID_APPBAR_HEIGHT + statusBar,
      IS_IPHONE_X: false,
    };
  }
  const notched = isNotched(input);
  const topInset = notched ? Math.max(input.topInset ?? IOS_APPBAR_HEIGHT, IOS_APPBAR_HEIGHT) : 0;
  return {
    APPBAR_HEIGHT: IOS_APPBAR_HEIGHT,
    STATUSBAR_HEIGHT: IOS_STATUSBAR_HEIGHT,
    HEADER_HEIGHT: notched
      ? IOS_APPBAR_HEIGHT + topInset
      : IOS_APPBAR_HEIGHT + IOS_STATUSBAR_HEIGHT,
    IS_IPHONE_X: notched,
  };
}

const heights = computeBarHeights({
  ...screenKind(),
  window: windowSize(),
  topInset: initialTopInset(),
});

export const APPBAR_HEIGHT = heights.APPBAR_HEIGHT;
export const STATUSBAR_HEIGHT = heights.STATUSBAR_HEIGHT;
export const HEADER_HEIGHT = heights.HEADER_HEIGHT;
export const IS_IPHONE_X = heights.IS_IPHONE_X;
