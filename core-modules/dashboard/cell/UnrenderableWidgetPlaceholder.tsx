import React from "react";
import { StyleSheet, Text, View } from "react-native";

/** Drawn in a cell whose widget type has a manifest but no tile. */
export function UnrenderableWidgetPlaceholder(): React.JSX.Element {
  return (
    <View testID="UnrenderableWidgetPlaceholder" style={styles.fill}>
      <Text style={styles.text}>Unable to render widget</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "magenta" },
  text: { color: "white", textAlign: "center" },
});
