import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { windowSize } from "../../../../../platform/screen";
import {
  CELL_HEIGHT,
  CELL_WIDTH,
  WidgetBackground,
  type WidgetListItem,
} from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { NoticeBoardAccess } from "../../../../runtime/models";
import { getColorValue } from "../../../../runtime/utils";
import { NoticeBoardMessage } from "../../noticeBoard/NoticeBoardMessage";
import {
  NOTICE_BOARD_DEMO_MESSAGES,
  type NoticeBoardNotice,
} from "../../noticeBoard/noticeBoardDemoMessages";
import { SkeletonNoticeBoardMessage } from "../../noticeBoard/SkeletonNoticeBoardMessage";
import { useHoldingNavigation } from "../holdingNavigation";

export const NOTICE_WIDGET_LOADING_MS = 1000;

const GAP = 8;

/** The placed widget's fields, which the tile does not read. */
export interface BrfNoticeBoardWidgetProps extends Partial<WidgetListItem> {
  messages?: readonly NoticeBoardNotice[];
}

/**
 * The notices as a sideways row of cards. The access time is read at each focus of the
 * dashboard, so returning from the board, which stores it as it closes, ends the "NEW" marks.
 */
export function BrfNoticeBoardWidget({
  messages = NOTICE_BOARD_DEMO_MESSAGES,
}: BrfNoticeBoardWidgetProps): React.JSX.Element {
  const navigation = useHoldingNavigation();
  const [accessTimestamp, setAccessTimestamp] = useState(0);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), NOTICE_WIDGET_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      navigation?.addListener("focus", () =>
        setAccessTimestamp(NoticeBoardAccess.get().accessTimestamp ?? 0),
      ),
    [navigation],
  );

  const cardWidth = windowSize().width - 32;
  if (loading) {
    return (
      <WidgetBackground testID="notice-widget-loading" style={styles.skeletons}>
        <SkeletonNoticeBoardMessage style={{ width: cardWidth }} />
        <SkeletonNoticeBoardMessage style={{ width: cardWidth }} />
      </WidgetBackground>
    );
  }
  if (messages.length === 0) {
    return (
      <WidgetBackground style={styles.empty}>
        <Text style={[styles.emptyText, { color: getColorValue("$dark3") }]}>
          {translateText("EMPTY_STATE_NOTICE_BOARD_WIDGET")}
        </Text>
      </WidgetBackground>
    );
  }
  return (
    <WidgetBackground>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <View style={styles.spacer} />
        {messages.map((notice, index) => (
          <NoticeBoardMessage
            key={notice.id}
            title={notice.title}
            description={notice.description}
            image={notice.image}
            priority={notice.priority}
            timestamp={notice.timestamp}
            accessTimestamp={accessTimestamp}
            style={{ width: cardWidth, marginLeft: index === 0 ? 0 : GAP }}
            onPress={() => navigation?.navigate("BrfNoticeBoardScreen", { message: notice })}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </WidgetBackground>
  );
}

const styles = StyleSheet.create({
  skeletons: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    gap: GAP,
    overflow: "hidden",
  },
  empty: { alignItems: "center", justifyContent: "center", paddingHorizontal: 16 },
  emptyText: { fontSize: 14, textAlign: "center" },
  row: { alignItems: "center" },
  spacer: { width: CELL_WIDTH / 4, height: CELL_HEIGHT },
});
