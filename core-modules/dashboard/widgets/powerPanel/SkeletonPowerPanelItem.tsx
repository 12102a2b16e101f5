import React from "react";
import { StyleSheet, View } from "react-native";

import { SkeletonButton } from "../../../components/skeletons/SkeletonButton";
import { SkeletonContainer } from "../../../components/skeletons/SkeletonContainer";
import { SkeletonTextLine } from "../../../components/skeletons/SkeletonTextLine";
import { NAME_FONT_SIZE } from "./powerPanelStyles";

/**
 * Half of this is the corner radius, 45 / 2 = 22.5, which turns the square button into a full
 * circle.
 */
const CIRCLE = 45;

export interface SkeletonPowerPanelItemProps {
  /** Side of the square tile. */
  size: number;
  marginTop?: number;
}

/** A device tile's place while the widget's models load. */
export function SkeletonPowerPanelItem({
  size,
  marginTop = 4,
}: SkeletonPowerPanelItemProps): React.JSX.Element {
  // Size and margin vary per tile, so they follow the static style in the array, where later
  // entries win. The text line uses the shared NAME_FONT_SIZE so that it scales with the name.
  return (
    <SkeletonContainer
      fade
      testID="skeleton-power-panel-item"
      style={[styles.tile, { width: size, height: size, marginTop }]}
    >
      <SkeletonButton style={styles.circle} />
      <View style={styles.name}>
        <SkeletonTextLine lighter width={70} style={{ fontSize: NAME_FONT_SIZE }} />
      </View>
    </SkeletonContainer>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center" },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  name: { marginTop: 8 },
});
