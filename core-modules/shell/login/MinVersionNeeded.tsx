/*
 * Renders the page that tells the user a newer app version is needed. Whatever getParams holds
 * under minVersionData is reduced to printable text by minVersionOf and joined to the translated
 * description. The component keeps no state and sends nothing; each render reads the parameter
 * afresh.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import type { MinVersionData } from "./loginTypes";

export interface MinVersionNeededProps {
  primaryTextColor: string;
  getParams(name: string): unknown;
}

/**
 * Missing data or a minVersion of another type becomes an empty string, so the page still renders
 * without a number: { minVersion: 9 } gives "9", null gives "".
 */
function minVersionOf(data: unknown): string {
  const value = (data as Partial<MinVersionData> | undefined)?.minVersion;
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The lowest accepted version, read from the pager when drawn, and the request to update. */
export function MinVersionNeeded({
  primaryTextColor,
  getParams,
}: MinVersionNeededProps): React.JSX.Element {
  const color = { color: getColorValue(primaryTextColor) };
  // The version follows the first translation directly, so a space between them has to come from
  // the translated text.
  const text = `${translateText("NEW_VERSION_NEEDED_DESC_1")}${minVersionOf(
    getParams("minVersionData"),
  )}\n\n${translateText("NEW_VERSION_NEEDED_DESC_2")}`;
  return (
    <View style={styles.page} testID="min-version-needed">
      <Text accessibilityRole="header" style={[styles.title, fontWeight("600"), color]}>
        {translateText("NEW_VERSION_NEEDED_TITLE")}
      </Text>
      <Text style={[styles.text, color]}>{text}</Text>
      {LargeBottomButton.SPACING}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: "center", paddingHorizontal: 32 },
  title: { fontSize: 22, textAlign: "center", marginBottom: 16 },
  text: { fontSize: 16, textAlign: "center" },
});
