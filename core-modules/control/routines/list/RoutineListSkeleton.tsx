import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { windowSize } from "../../../../platform/screen";
import { SkeletonBackground } from "../../../components/skeletons/SkeletonBackground";
import { SkeletonContainer } from "../../../components/skeletons/SkeletonContainer";
import { SkeletonTextLine } from "../../../components/skeletons/SkeletonTextLine";

const SKELETON_CARDS = 6;
const LINE_WIDTH_SHARE = 0.78;

/** A card-sized placeholder with two text lines. */
export function RoutineListSkeletonItem(): React.JSX.Element {
  const width = Math.round(windowSize().width * LINE_WIDTH_SHARE);
  return (
    <SkeletonBackground testID="routine-skeleton-item" style={styles.card}>
      <SkeletonTextLine width={width} lighter style={styles.line} />
      <SkeletonTextLine width={width} lighter style={styles.line} />
    </SkeletonBackground>
  );
}

export interface RoutineListSkeletonProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** What the routine list shows until it knows its routines. */
export function RoutineListSkeleton({
  containerStyle,
}: RoutineListSkeletonProps): React.JSX.Element {
  return (
    <View style={containerStyle}>
      <SkeletonContainer testID="routine-list-skeleton">
        {Array.from({ length: SKELETON_CARDS }, (_, at) => (
          <RoutineListSkeletonItem key={at} />
        ))}
      </SkeletonContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, padding: 16, height: 88 },
  line: { fontSize: 17, lineHeight: 24 },
});
