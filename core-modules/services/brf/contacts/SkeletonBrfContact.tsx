import React from "react";
import { StyleSheet, View } from "react-native";

import { SkeletonBackground, SkeletonContainer, SkeletonTextLine } from "../../../components";
import { getColorValue } from "../../../runtime/utils";
import { BRF_CONTACT_HEIGHT } from "./BrfContact";

/** The loading look of one contact row. */
export function SkeletonBrfContact(): React.JSX.Element {
  return (
    <SkeletonContainer
      testID="skeleton-brf-contact"
      style={[styles.row, { backgroundColor: getColorValue("$skeletonLighter") }]}
    >
      <View style={styles.texts}>
        <SkeletonTextLine width={150} style={styles.name} />
        <SkeletonTextLine width={100} style={styles.description} />
      </View>
      <SkeletonBackground fade style={styles.circle} />
      <SkeletonBackground fade style={styles.circle} />
    </SkeletonContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: BRF_CONTACT_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
  },
  texts: { flex: 1 },
  name: { fontSize: 17, marginBottom: 4 },
  description: { fontSize: 12 },
  circle: { width: 45, height: 45, borderRadius: 22.5, marginLeft: 24 },
});
