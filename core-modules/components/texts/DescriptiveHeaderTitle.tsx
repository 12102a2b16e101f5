import React from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";

export interface DescriptiveHeaderTitleProps {
  /** Text keys, translated when drawn. */
  title?: string;
  description?: string;
}

/** A header title with a second, smaller line. */
export function DescriptiveHeaderTitle({
  title = "",
  description = "",
}: DescriptiveHeaderTitleProps): React.JSX.Element {
  return (
    <View style={Platform.OS === "android" ? styles.android : styles.centred}>
      <Text accessibilityRole="header" style={[styles.title, fontWeight("600")]}>
        {translateText(title)}
      </Text>
      <Text style={styles.description}>{translateText(description)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center" },
  android: { marginTop: 8, alignItems: "flex-start", justifyContent: "center" },
  title: { fontSize: 15 },
  description: { fontSize: 11, backgroundColor: "transparent" },
});
