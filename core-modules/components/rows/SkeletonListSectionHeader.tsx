import React from "react";
import { StyleSheet } from "react-native";

import { SkeletonBackground } from "../skeletons/SkeletonBackground";
import { SkeletonTextLine } from "../skeletons/SkeletonTextLine";
import { SECTION_HEADER_HEIGHT } from "./listMetrics";
import { SECTION_TITLE_FONT_SIZE } from "./ListSectionHeader";

/** The placeholder of a section header while its list loads. */
export function SkeletonListSectionHeader({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <SkeletonBackground testID={testID} lighter style={styles.header}>
      <SkeletonTextLine style={styles.title} />
    </SkeletonBackground>
  );
}

const styles = StyleSheet.create({
  header: { height: SECTION_HEADER_HEIGHT, paddingLeft: 16, justifyContent: "center" },
  title: { fontSize: SECTION_TITLE_FONT_SIZE },
});
