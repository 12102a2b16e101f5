import { useEffect, useRef, useState, type RefObject } from "react";
import type { FlatList } from "react-native";

import { CHAT_DEMO_MESSAGES, CHAT_SELF, type ChatMessageRecord } from "./chatDemoMessages";
import { registerChatDialogs, showChatContextMenu } from "./chatDialogs";

export const CHAT_LOADING_MS = 1000;
/** After the loading look, the list is moved to its end once it has drawn. */
export const FIRST_SCROLL_DELAY_MS = 250;
export const SENT_SCROLL_DELAY_MS = 100;

export interface ChatConversation {
  messages: readonly ChatMessageRecord[];
  loading: boolean;
  list: RefObject<FlatList<ChatMessageRecord> | null>;
  /** Adds the text as the user's own message; an empty text adds nothing. */
  send(text: string): boolean;
  /** A long press on one of the user's own messages: the menu that offers its removal. */
  manage(message: ChatMessageRecord): void;
}

/** The screen's conversation: the demo at each opening, written and removed from locally. */
export function useChatConversation(
  initial: readonly ChatMessageRecord[] = CHAT_DEMO_MESSAGES,
): ChatConversation {
  const [messages, setMessages] = useState(initial);
  const [loading, setLoading] = useState(true);
  const list = useRef<FlatList<ChatMessageRecord>>(null);
  const remembered = useRef<ChatMessageRecord | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (step: () => void, delayMs: number): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delayMs);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    const unregister = registerChatDialogs({
      forget: () => {
        remembered.current = null;
      },
      remove: () => {
        const chosen = remembered.current;
        remembered.current = null;
        if (chosen === null) return;
        setMessages((all) => {
          const at = all.findIndex((message) => message.timestamp === chosen.timestamp);
          return at < 0 ? all : [...all.slice(0, at), ...all.slice(at + 1)];
        });
      },
    });
    later(() => {
      setLoading(false);
      later(() => list.current?.scrollToEnd({ animated: false }), FIRST_SCROLL_DELAY_MS);
    }, CHAT_LOADING_MS);
    return () => {
      unregister();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return {
    messages,
    loading,
    list,
    send: (text) => {
      if (text === "") return false;
      setMessages((all) => [...all, { sender: CHAT_SELF, content: text, timestamp: Date.now() }]);
      later(() => list.current?.scrollToEnd({ animated: true }), SENT_SCROLL_DELAY_MS);
      return true;
    },
    manage: (message) => {
      if (message.sender !== CHAT_SELF) return;
      remembered.current = message;
      showChatContextMenu();
    },
  };
}
