import React, { useState } from "react";
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
} from "react-native";

import { EmptyState, SafeAreaView } from "../../../components";
import { translateText } from "../../../runtime/Core";
import { addAlphaChannel, getColorValue, HEADER_HEIGHT } from "../../../runtime/utils";
import emptyStatePicture from "../assets/empty-state-chat.png";
import { CHAT_SELF, type ChatMessageRecord } from "./chatDemoMessages";
import { chatRowKeys, showsProfileHeader, showsTimestamp } from "./chatGrouping";
import { ChatMessage } from "./ChatMessage";
import { ChatProfileHeader } from "./ChatProfileHeader";
import { ChatTimestamp } from "./ChatTimestamp";
import { SkeletonChatMessage } from "./SkeletonChatMessage";
import { useChatConversation } from "./useChatConversation";

export interface BrfChatScreenProps {
  route?: { name?: string };
  messages?: readonly ChatMessageRecord[];
}

/** The neighbours' conversation, grouped by sender, where the user writes and removes. */
export function BrfChatScreen({ route, messages: initial }: BrfChatScreenProps): React.JSX.Element {
  const { messages, loading, list, send, manage } = useChatConversation(initial);
  const [text, setText] = useState("");
  const background = getColorValue("$lighter2");

  if (loading) {
    return (
      <View
        nativeID={route?.name}
        testID="brf-chat-loading"
        style={[styles.fill, styles.inset, { backgroundColor: background }]}
      >
        <SkeletonChatMessage />
        <SkeletonChatMessage />
      </View>
    );
  }
  if (messages.length === 0) {
    return (
      <View nativeID={route?.name} style={[styles.fill, { backgroundColor: background }]}>
        <EmptyState
          imageSource={emptyStatePicture}
          headerTextSymbol="EMPTY_STATE_CHAT_HEADER"
          bodyTextSymbol="EMPTY_STATE_CHAT_BODY_TEXT"
          direction="NONE"
        />
      </View>
    );
  }
  const keys = chatRowKeys(messages);
  return (
    // the padding that follows the keyboard keeps the field above it
    <KeyboardAvoidingView
      nativeID={route?.name}
      style={styles.bounded}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      keyboardVerticalOffset={HEADER_HEIGHT}
    >
      <SafeAreaView testID="brf-chat" backgroundColor={background}>
        <FlatList
          ref={list}
          testID="brf-chat-list"
          data={messages}
          keyExtractor={(_message, index) => keys[index]}
          contentContainerStyle={styles.inset}
          ListFooterComponent={<View style={styles.footer} />}
          onLayout={() => list.current?.scrollToEnd({ animated: true })}
          renderItem={({ item, index }) => (
            <View testID="chat-row">
              {showsProfileHeader(messages, index) ? (
                <ChatProfileHeader sender={item.sender} self={CHAT_SELF} />
              ) : null}
              <ChatMessage
                sender={item.sender}
                content={item.content}
                self={CHAT_SELF}
                onLongPress={item.sender === CHAT_SELF ? () => manage(item) : undefined}
              />
              {showsTimestamp(messages, index) ? (
                <ChatTimestamp sender={item.sender} timestamp={item.timestamp} self={CHAT_SELF} />
              ) : null}
            </View>
          )}
        />
        <TextInput
          testID="brf-chat-input"
          accessibilityLabel={translateText("WRITE_A_MESSSAGE")}
          placeholder={translateText("WRITE_A_MESSSAGE")}
          placeholderTextColor={addAlphaChannel(getColorValue("$dark1"), 0.6)}
          value={text}
          onChangeText={setText}
          returnKeyType="send"
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => {
            if (send(text)) setText("");
          }}
          style={[styles.input, { color: getColorValue("$dark3") }]}
        />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // as high as the screen whatever it holds: a browser's stack grows a page with its content,
  // and the field must stay at the bottom
  bounded: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  inset: { padding: 16 },
  footer: { height: 44 },
  input: {
    height: 44,
    // the list gives way, never the field
    flexShrink: 0,
    paddingHorizontal: 20,
    fontSize: 17,
    backgroundColor: "white",
  },
});
