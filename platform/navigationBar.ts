import { Dimensions, Platform, StatusBar } from "react-native";
import { initialWindowMetrics } from "react-native-safe-area-context";

/** What the system reports about Android's bars, in points; zeros elsewhere. */
export interface AndroidBarMetrics {
  /** The soft navigation bar's height; 0 when the phone has none. */
  navigationBarHeight: number;
  screenHeight: number;
  windowHeight: number;
  statusBarHeight: number;
}

function finite(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function androidBarMetrics(): AndroidBarMetrics {
  if (Platform.OS !== "android") {
    return { navigationBarHeight: 0, screenHeight: 0, windowHeight: 0, statusBarHeight: 0 };
  }
  return {
    // an edge-to-edge window's bottom inset at launch is the soft navigation bar
    navigationBarHeight: finite(initialWindowMetrics?.insets.bottom),
    screenHeight: Dimensions.get("screen").height,
    windowHeight: Dimensions.get("window").height,
    statusBarHeight: finite(StatusBar.currentHeight),
  };
}
