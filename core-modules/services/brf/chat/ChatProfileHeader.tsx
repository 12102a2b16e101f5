import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { fontWeight } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

export const PROFILE_CIRCLE_SIZE = 22;

/** The sender's initial in a circle and the sender's name, on the side of the sender's bubbles. */
export function ChatProfileHeader({
  sender,
  self,
}: {
  sender: string;
  self: string;
}): React.JSX.Element {
  const own = sender === self;
  const circle = (
    <View
      key="circle"
      style={[styles.circle, { backgroundColor: getColorValue("$dark1") }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={[styles.initial, fontWeight("bold")]}>{sender.charAt(0).toUpperCase()}</Text>
    </View>
  );
  const name = (
    <Text key="name" style={[styles.name, fontWeight("500"), { color: getColorValue("$dark3") }]}>
      {sender}
    </Text>
  );
  return (
    <View testID="chat-profile-header" style={[styles.row, own ? styles.right : styles.left]}>
      {own ? [name, circle] : [circle, name]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  left: { justifyContent: "flex-start" },
  right: { justifyContent: "flex-end" },
  circle: {
    width: PROFILE_CIRCLE_SIZE,
    height: PROFILE_CIRCLE_SIZE,
    borderRadius: PROFILE_CIRCLE_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  initial: { fontSize: 16, lineHeight: 22, color: "white", textAlign: "center" },
  name: { fontSize: 14, marginHorizontal: 8 },
});
