import { Dimensions, Platform } from "react-native";

export type SystemKind = "ios" | "android" | "web";

export interface ScreenKind {
  os: SystemKind;
  isPad: boolean;
  isTV: boolean;
}

/** The UI toolkit's system, with the web build counted as its own kind. */
export function screenKind(): ScreenKind {
  const os: SystemKind = Platform.OS === "ios" || Platform.OS === "android" ? Platform.OS : "web";
  const flags = Platform as { isPad?: boolean; isTV?: boolean };
  return { os, isPad: flags.isPad === true, isTV: flags.isTV === true };
}

/** The window's size in points, as it is now. */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get("window");
  return { width, height };
}
