/*
 * Draws the placeholder for one value tile as three text lines, standing for unit, value and name
 * from top to bottom.
 */
import React from "react";
import { StyleSheet } from "react-native";

import { SkeletonContainer } from "../../../components/skeletons/SkeletonContainer";
import { SkeletonTextLine } from "../../../components/skeletons/SkeletonTextLine";
import { NAME_SIZE, UNIT_SIZE, VALUE_SIZE } from "./statusStyles";

export interface SkeletonStatusItemProps {
  /** Side of the square tile. */
  size: number;
  marginTop?: number;
}

/** A value tile's place while the widget's models load. */
export function SkeletonStatusItem({
  size,
  marginTop = 0,
}: SkeletonStatusItemProps): React.JSX.Element {
  // The font sizes are the constants StatusItem uses for the same three texts, so changing one
  // alters tile and placeholder together. The widths of 20, 70 and 50 are fixed, whatever the
  // tile's size.
  return (
    <SkeletonContainer
      fade
      testID="skeleton-status-item"
      style={[styles.tile, { width: size, height: size, marginTop }]}
    >
      <SkeletonTextLine lighter width={20} style={{ fontSize: UNIT_SIZE }} />
      <SkeletonTextLine lighter width={70} style={[styles.value, { fontSize: VALUE_SIZE }]} />
      <SkeletonTextLine lighter width={50} style={{ fontSize: NAME_SIZE }} />
    </SkeletonContainer>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center" },
  value: { marginVertical: 4 },
});
