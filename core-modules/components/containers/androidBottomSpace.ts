import type { AndroidBarMetrics } from "../../../platform/navigationBar";

/**
 * The part of Android's soft navigation bar that the window does not already leave out:
 * the bar's height less what the screen keeps outside the window besides the status bar.
 * An edge-to-edge window, as tall as the screen, leaves nothing out, so the whole bar is
 * left free; it never counts the status bar as bottom space.
 */
export function androidBottomSpace(metrics: AndroidBarMetrics): number {
  const leftOut = Math.max(
    0,
    metrics.screenHeight - metrics.windowHeight - metrics.statusBarHeight,
  );
  return Math.max(0, metrics.navigationBarHeight - leftOut);
}
