import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { SkeletonBackground, SkeletonContainer, SkeletonTextLine } from "../../../components";
import { scale } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { NoticeBoardMessageHeight } from "./NoticeBoardMessage";

/** The loading look of one notice row, in its preview's shape. */
export function SkeletonNoticeBoardMessage({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <SkeletonContainer
      testID="skeleton-notice"
      style={[styles.row, { backgroundColor: getColorValue("$lighter3") }, style]}
    >
      <SkeletonBackground style={styles.picture} />
      <View style={styles.texts}>
        <SkeletonTextLine fade lighter width={scale(242)} style={styles.title} />
        <SkeletonTextLine fade lighter width={scale(172)} style={styles.description} />
      </View>
    </SkeletonContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: NoticeBoardMessageHeight,
    borderRadius: 4,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
  },
  picture: { width: 54, height: NoticeBoardMessageHeight },
  texts: { flex: 1, padding: scale(16), overflow: "hidden" },
  title: { fontSize: scale(16), marginBottom: scale(8) },
  description: { fontSize: scale(12) },
});
