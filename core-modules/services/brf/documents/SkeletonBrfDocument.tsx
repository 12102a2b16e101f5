import React from "react";
import { StyleSheet } from "react-native";

import { SkeletonBackground, SkeletonContainer, SkeletonTextLine } from "../../../components";
import { scale } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { BRF_DOCUMENT_HEIGHT } from "./BrfDocument";

/** The loading look of one document row. */
export function SkeletonBrfDocument(): React.JSX.Element {
  return (
    <SkeletonContainer
      fade
      testID="skeleton-brf-document"
      style={[styles.row, { backgroundColor: getColorValue("$skeletonLighter") }]}
    >
      <SkeletonBackground fade style={styles.circle} />
      <SkeletonTextLine fade width={scale(250)} style={styles.name} />
    </SkeletonContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: BRF_DOCUMENT_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
  },
  circle: { width: 24, height: 24, borderRadius: 12, marginRight: 20 },
  name: { fontSize: 17 },
});
