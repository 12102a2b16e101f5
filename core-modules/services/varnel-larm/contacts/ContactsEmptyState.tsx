import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { AttentionHelper } from "../../../components";
import { fontWeight, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

const CARD_HEIGHT = 64;
const NAME_BAR = { width: 140, height: 16 };
const NUMBER_BAR = { width: 82, height: 8 };
const ARROW_INSET = 20;

export interface ContactsEmptyStateProps {
  /** Text key of the header. */
  header?: string;
  /** Text key of the description. */
  description?: string;
  /** The arrow that points at the header menu. */
  showArrow?: boolean;
}

/** The contact list without contacts: a sample card standing for a name and a number. */
export function ContactsEmptyState({
  header = "",
  description = "",
  showArrow = false,
}: ContactsEmptyStateProps): React.JSX.Element {
  const textColor = { color: getColorValue("$dark2") };
  const bar = { backgroundColor: getColorValue("$light1") };
  return (
    <View
      testID="contacts-empty-state"
      style={[styles.block, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <View
        style={[styles.card, { backgroundColor: getColorValue("$lighter1") }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.bar, NAME_BAR, bar]} />
        <View style={[styles.bar, NUMBER_BAR, bar]} />
      </View>
      <Text accessibilityRole="header" style={[styles.header, fontWeight("bold"), textColor]}>
        {translateText(header)}
      </Text>
      <Text style={[styles.description, textColor]}>{translateText(description)}</Text>
      {showArrow ? (
        <AttentionHelper direction="UP" style={styles.arrow} testID="contacts-empty-state-arrow" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 22 },
  card: {
    alignSelf: "stretch",
    height: CARD_HEIGHT,
    borderRadius: 8,
    paddingHorizontal: 16,
    justifyContent: "center",
    shadowColor: "rgba(0, 0, 0, 0.15)",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
  bar: { borderRadius: 4, marginVertical: 4 },
  header: { fontSize: 20, marginTop: 32, marginBottom: 12, textAlign: "center" },
  description: { fontSize: 20, lineHeight: 28, textAlign: "center" },
  arrow: { position: "absolute", top: ARROW_INSET, right: ARROW_INSET },
});
