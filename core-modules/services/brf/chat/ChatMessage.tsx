import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { actionProps } from "../../../../platform/accessibilityActions";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

export interface ChatMessageProps {
  sender: string;
  content: string;
  self: string;
  /** Taken by the user's own bubbles alone. */
  onLongPress?: () => void;
}

const LONG_PRESS_ACTION = "longpress";

/** One speech bubble: the user's own on the right, the neighbours' on the left. */
export function ChatMessage({
  sender,
  content,
  self,
  onLongPress,
}: ChatMessageProps): React.JSX.Element {
  if (sender !== self) {
    return (
      <View testID="chat-bubble" style={[styles.bubble, styles.theirs]}>
        <Text testID="chat-text" style={[styles.text, { color: getColorValue("$dark3") }]}>
          {content}
        </Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="chat-bubble"
      accessibilityRole="button"
      accessibilityLabel={content}
      // a screen reader and the keyboard reach the removal through an action, not the long press
      {...actionProps([{ name: LONG_PRESS_ACTION, label: translateText("REMOVE") }], () =>
        onLongPress?.(),
      )}
      activeOpacity={0.8}
      onLongPress={onLongPress}
      style={[styles.bubble, styles.own, { backgroundColor: getColorValue("$helmoraDark") }]}
    >
      <Text testID="chat-text" style={[styles.text, styles.ownText]}>
        {content}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingVertical: 12, paddingHorizontal: 24, marginBottom: 8 },
  theirs: { backgroundColor: "white", alignSelf: "flex-start", marginRight: "10%" },
  own: { alignSelf: "flex-end", marginLeft: "10%" },
  text: { fontSize: 17, lineHeight: 20, letterSpacing: -0.44 },
  ownText: { color: "white" },
});
