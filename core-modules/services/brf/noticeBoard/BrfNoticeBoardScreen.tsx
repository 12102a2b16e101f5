import React, { useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { isRecord } from "../../../../platform/narrow";
import { EmptyState, SafeAreaView } from "../../../components";
import { NoticeBoardAccess } from "../../../runtime/models";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import emptyStatePicture from "../assets/empty-state-notice-board.png";
import {
  NoticeBoardMessage,
  NoticeBoardMessageHeight,
  type NoticeBoardMessageHandle,
} from "./NoticeBoardMessage";
import { NOTICE_BOARD_DEMO_MESSAGES, type NoticeBoardNotice } from "./noticeBoardDemoMessages";
import { SkeletonNoticeBoardMessage } from "./SkeletonNoticeBoardMessage";

export const NOTICE_BOARD_LOADING_MS = 1000;

const INSET = 16;
const ROW_GAP = 8;
const SKELETON_ROWS = [0, 1, 2];

export interface BrfNoticeBoardScreenProps {
  navigation: { addListener(event: "beforeRemove", listener: () => void): () => void };
  /** `message`: the notice to open, of which only the id counts. */
  route?: { name?: string; params?: { message?: unknown } };
  messages?: readonly NoticeBoardNotice[];
}

/** Where the list opens for row `index`: every row counted in its preview height. */
export const noticeOffset = (index: number): number =>
  (NoticeBoardMessageHeight + ROW_GAP) * index + INSET - ROW_GAP;

function openedIdOf(params: { message?: unknown } | undefined): string | undefined {
  const message = params?.message;
  return isRecord(message) && typeof message.id === "string" ? message.id : undefined;
}

/** The cooperative's notices, each marked new when published since the previous visit. */
export function BrfNoticeBoardScreen({
  navigation,
  route,
  messages = NOTICE_BOARD_DEMO_MESSAGES,
}: BrfNoticeBoardScreenProps): React.JSX.Element {
  const access = useModel(NoticeBoardAccess, { keys: ["accessTimestamp"] });
  const storedAccess = useRef(0);
  storedAccess.current = access.data.accessTimestamp ?? 0;
  const [visitAccess, setVisitAccess] = useState<number | null>(null);
  const openedId = useRef(openedIdOf(route?.params)).current;
  // a notice that is not on the board opens the list at its top, nothing expanded
  const openedIndex = messages.findIndex((notice) => notice.id === openedId);
  const startOffset = openedIndex < 0 ? 0 : noticeOffset(openedIndex);
  const rows = useRef(new Map<string, NoticeBoardMessageHandle>());
  const list = useRef<FlatList<NoticeBoardNotice>>(null);
  const scrolled = useRef(false);
  const loading = visitAccess === null;

  useEffect(() => {
    const timer = setTimeout(() => setVisitAccess(storedAccess.current), NOTICE_BOARD_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  // leaving, also during the loading look, starts the next visit's count from now
  useEffect(
    () =>
      navigation.addListener("beforeRemove", () => {
        NoticeBoardAccess.set({ accessTimestamp: Date.now() }).save();
      }),
    [navigation],
  );

  useEffect(() => {
    if (loading || openedIndex < 0) return;
    rows.current.get(messages[openedIndex].id)?.toggleMessage();
  }, [loading, openedIndex, messages]);

  const background = { backgroundColor: getColorValue("$lighter2") };
  if (loading) {
    return (
      <View
        nativeID={route?.name}
        testID="notice-board-loading"
        style={[styles.fill, styles.inset, background]}
      >
        {SKELETON_ROWS.map((row) => (
          <SkeletonNoticeBoardMessage key={row} style={styles.gap} />
        ))}
      </View>
    );
  }
  if (messages.length === 0) {
    return (
      <View nativeID={route?.name} style={[styles.fill, background]}>
        <EmptyState
          imageSource={emptyStatePicture}
          headerTextSymbol="EMPTY_STATE_NOTICE_BOARD_LIST_HEADER"
          bodyTextSymbol="EMPTY_STATE_NOTICE_BOARD_LIST_BODY_TEXT"
          direction="NONE"
        />
      </View>
    );
  }
  return (
    // the list scrolls in itself, so that it can open at a notice, in a browser too
    <View nativeID={route?.name} style={styles.bounded}>
      <SafeAreaView testID="notice-board" backgroundColor={getColorValue("$lighter2")}>
        <FlatList
          ref={list}
          testID="notice-board-list"
          data={messages}
          keyExtractor={(notice) => notice.id}
          initialNumToRender={messages.length}
          contentOffset={{ x: 0, y: startOffset }}
          // the offset above is read by iOS alone; elsewhere the list is moved once it has a size
          onContentSizeChange={() => {
            if (scrolled.current || startOffset === 0) return;
            scrolled.current = true;
            list.current?.scrollToOffset({ offset: startOffset, animated: false });
          }}
          alwaysBounceVertical={false}
          contentContainerStyle={styles.inset}
          ItemSeparatorComponent={RowGap}
          renderItem={({ item }) => (
            <NoticeBoardMessage
              ref={(handle) => {
                if (handle === null) rows.current.delete(item.id);
                else rows.current.set(item.id, handle);
              }}
              title={item.title}
              description={item.description}
              image={item.image}
              priority={item.priority}
              timestamp={item.timestamp}
              accessTimestamp={visitAccess}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bounded: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  inset: { padding: INSET },
  gap: { marginBottom: ROW_GAP },
});
