import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

type Style = Record<string, unknown>;

/** The flattened style of the element with the test id. */
export function styleOf(testID: string): Style {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as Style;
}

/** The opacity an element is drawn at: its own times every drawn ancestor's. */
export function drawnOpacity(element: ReactTestInstance): number {
  let opacity = 1;
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    // only host views draw; a component's style prop reaches its host as well
    if (typeof at.type !== "string") continue;
    const style = (StyleSheet.flatten(at.props.style) ?? {}) as Style;
    if (typeof style.opacity === "number") opacity *= style.opacity;
  }
  return opacity;
}
