import { Dimensions, type ViewStyle } from "react-native";

/** A trigger sheet is at least a quarter and at most half of the window high. */
export function triggerSheetBounds(): ViewStyle {
  const { height } = Dimensions.get("window");
  return {
    minHeight: Math.round(height / 4),
    maxHeight: Math.round(height / 2),
    backgroundColor: "#FFFFFF",
  };
}

/** The single-selection rows of the trigger sheets carry their place as their id. */
export const rowId = (section: number, row: number): string => `${section}-${row}`;
