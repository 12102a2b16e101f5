import { initialWindowMetrics } from "react-native-safe-area-context";

/**
 * The top inset of the window as the system reported it at launch, or undefined where the
 * platform gives none (the native module is absent, as in tests and some web hosts).
 */
export function initialTopInset(): number | undefined {
  const top = initialWindowMetrics?.insets.top;
  return typeof top === "number" && Number.isFinite(top) ? top : undefined;
}
