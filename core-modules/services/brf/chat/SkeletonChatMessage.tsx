import React from "react";
import { StyleSheet, View } from "react-native";

import { SkeletonContainer, SkeletonTextLine } from "../../../components";
import { getColorValue } from "../../../runtime/utils";
import { PROFILE_CIRCLE_SIZE } from "./ChatProfileHeader";
import { CHAT_TIME_STYLE } from "./ChatTimestamp";

/** The loading look of one message: a profile line, a bubble of two lines and a time. */
export function SkeletonChatMessage(): React.JSX.Element {
  return (
    <SkeletonContainer testID="skeleton-chat-message">
      <View style={styles.profile}>
        <View style={[styles.circle, { backgroundColor: getColorValue("$skeletonLight") }]} />
        <SkeletonTextLine width={109} style={styles.name} />
      </View>
      <View style={[styles.bubble, { backgroundColor: getColorValue("$skeletonLighter") }]}>
        <SkeletonTextLine width={233} style={styles.firstLine} />
        <SkeletonTextLine width={199} style={styles.line} />
      </View>
      <SkeletonTextLine width={77} style={styles.time} />
    </SkeletonContainer>
  );
}

const styles = StyleSheet.create({
  profile: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  circle: {
    width: PROFILE_CIRCLE_SIZE,
    height: PROFILE_CIRCLE_SIZE,
    borderRadius: PROFILE_CIRCLE_SIZE / 2,
  },
  name: { fontSize: 14, marginHorizontal: 8 },
  bubble: {
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginBottom: 8,
    alignSelf: "flex-start",
    marginRight: "10%",
  },
  firstLine: { fontSize: 17, lineHeight: 20, marginBottom: 4 },
  line: { fontSize: 17, lineHeight: 20 },
  time: { fontSize: CHAT_TIME_STYLE.fontSize, marginBottom: CHAT_TIME_STYLE.marginBottom },
});
