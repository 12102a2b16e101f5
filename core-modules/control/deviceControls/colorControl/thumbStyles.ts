/*
 * Sizes and styles for a slider's thumb and track. THUMB_HALF turns a thumb's centre into its left
 * edge: a centre at 100 puts the edge at 86.
 */
import { StyleSheet } from "react-native";

export const THUMB_SIZE = 28;
export const THUMB_HALF = THUMB_SIZE / 2;

export const thumbStyles = StyleSheet.create({
  shadow: {
    position: "absolute",
    left: 0,
    top: 0,
    borderWidth: 3,
    borderColor: "white",
    shadowColor: "rgba(0, 0, 0, 0.2)",
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    elevation: 2,
  },
  track: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 4,
    overflow: "hidden",
  },
});
