import React from "react";
import { StyleSheet, Text } from "react-native";

import { chatTimeText } from "./chatGrouping";

export const CHAT_TIME_STYLE = { fontSize: 14, color: "#aeaec5", marginBottom: 8 } as const;

/** The time under a message, on the side of the sender's bubbles. */
export function ChatTimestamp({
  sender,
  timestamp,
  self,
}: {
  sender: string;
  timestamp: number;
  self: string;
}): React.JSX.Element {
  return (
    <Text testID="chat-time" style={[styles.time, sender === self ? styles.right : null]}>
      {chatTimeText(timestamp)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: CHAT_TIME_STYLE,
  right: { textAlign: "right" },
});
