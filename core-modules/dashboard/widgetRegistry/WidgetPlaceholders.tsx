import React from "react";
import { StyleSheet, View } from "react-native";

/** Drawn for a widget type that no manifest describes. */
export function MissingWidgetPlaceholder(): React.JSX.Element {
  return <View testID="MissingWidgetPlaceholder" style={[styles.fill, styles.missing]} />;
}

/** Drawn for a widget type that another type has replaced. */
export function ReplacedWidgetPlaceholder(_props: { replacedWith: string }): React.JSX.Element {
  return <View testID="ReplacedWidgetPlaceholder" style={[styles.fill, styles.replaced]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch" },
  missing: { backgroundColor: "black" },
  replaced: { backgroundColor: "white" },
});
