import React from "react";
import { StyleSheet, View } from "react-native";

import { SkeletonBackground } from "../../components/skeletons/SkeletonBackground";
import { SkeletonTextLine } from "../../components/skeletons/SkeletonTextLine";
import { scale } from "../../runtime/Core";
import { sceneTileBox, type SceneTileSize } from "./sceneTileSizes";

const COUNT_LINE_WIDTH = 70;

export interface SkeletonSceneItemProps {
  size?: SceneTileSize;
  testID?: string;
}

/** A scene tile while the scenes load: a block of the tile's shape with its two lines. */
export function SkeletonSceneItem({
  size = "NORMAL",
  testID = "skeleton-scene-item",
}: SkeletonSceneItemProps): React.JSX.Element {
  return (
    <SkeletonBackground testID={testID} style={[styles.tile, sceneTileBox(size)]}>
      <View style={styles.content}>
        <SkeletonTextLine style={styles.name} />
        <SkeletonTextLine lighter width={COUNT_LINE_WIDTH} style={styles.count} />
      </View>
    </SkeletonBackground>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 4, overflow: "hidden" },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  name: { fontSize: scale(17) },
  count: { fontSize: scale(11), marginTop: 4 },
});
