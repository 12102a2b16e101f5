import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { LoadingDots } from "../../components/status/LoadingDots";
import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";

/** The box the dialog host draws the panel in: the window's whole width. */
export const TEST_CONNECTION_BOX = { width: "100%" } as const;

/** What the user sees while the connection test runs; it offers no way out. */
export function TestConnectionDialog(): React.JSX.Element {
  return (
    <View
      testID="test-connection-dialog"
      role="alert"
      style={[styles.panel, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.text, fontWeight("600"), { color: getColorValue("$dark2") }]}
      >
        {translateText("TESTING_CONNECTION")}
      </Text>
      <View style={styles.dots}>
        <LoadingDots dotColor="black" accessibilityLabel={translateText("TESTING_CONNECTION")} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: "100%", paddingVertical: 32, paddingHorizontal: 24 },
  text: { fontSize: 18, textAlign: "center", marginBottom: 24 },
  dots: { alignItems: "center" },
});
