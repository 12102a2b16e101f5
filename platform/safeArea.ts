import { Dimensions } from "react-native";
import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context";

/**
 * The top inset of the window as the system reported it at launch, or undefined where the
 * platform gives none (the native module is absent, as in tests and some web hosts).
 */
export function initialTopInset(): number | undefined {
  const top = initialWindowMetrics?.insets.top;
  return typeof top === "number" && Number.isFinite(top) ? top : undefined;
}

/**
 * The window and its insets for the safe-area provider to start from: as the system reported
 * them at launch, else the window without insets (a browser reports none until it has measured),
 * so that what the provider holds draws at once instead of a frame later.
 */
export function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get("window");
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
