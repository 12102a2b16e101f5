import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Alert, translateText } from "../core-modules/runtime/Core";
import { AlertHost } from "../platform/alert";
import { startApp } from "./startup";

startApp();

export default function App(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{translateText("DO_YOU_NEED_HELP")}</Text>
      <Text style={styles.body}>{translateText("DO_YOU_NEED_HELP_DESCRIPTION")}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => Alert.alert("Network request failed")}
      >
        <Text style={styles.buttonText}>{translateText("TRY_AGAIN")}</Text>
      </Pressable>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  title: { fontSize: 22, fontWeight: "600", marginBottom: 12, textAlign: "center" },
  body: { fontSize: 15, marginBottom: 24, textAlign: "center" },
  button: {
    backgroundColor: "#008A43",
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { color: "#FFFFFF", fontSize: 16, fontWeight: "600" },
});
