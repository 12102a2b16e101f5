import { StyleSheet } from "react-native";

const NARROW_WINDOW_WIDTH = 330;

/** The logo's space above and below, less on a narrow window. */
export function logoSpacing(windowWidth: number): { marginTop: number; marginBottom: number } {
  return windowWidth < NARROW_WINDOW_WIDTH
    ? { marginTop: 25, marginBottom: 35 }
    : { marginTop: 45, marginBottom: 60 };
}

export const customerScreenStyles = StyleSheet.create({
  background: { flex: 1, backgroundColor: "#008A43" },
  column: { flex: 1, alignItems: "center", justifyContent: "center" },
  heading: { fontSize: 18 },
  text: { fontSize: 14, textAlign: "center", marginHorizontal: 32, marginTop: 16 },
  button: {
    // a finger high, although its text and space alone would be less
    minHeight: 44,
    justifyContent: "center",
    marginTop: 40,
    borderRadius: 100,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 16 },
  footer: { alignItems: "center", marginTop: 20, marginBottom: 20 },
  footerText: { fontSize: 10, textAlign: "center" },
  footerSecondLine: { marginTop: 5 },
});
