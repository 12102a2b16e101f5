/*
 * Draws a still placeholder with a title area on the left and a preview block on the right. The
 * preview's size, radius and margin are imported from SelectImageListItem, so a change there
 * carries over to the placeholder.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { hairlineWidth } from "../../../platform/styles";
import { getColorValue } from "../../runtime/utils";
import { SkeletonBackground } from "../skeletons/SkeletonBackground";
import { SkeletonContainer } from "../skeletons/SkeletonContainer";
import { SkeletonTextLine } from "../skeletons/SkeletonTextLine";
import {
  PREVIEW_HEIGHT,
  PREVIEW_MARGIN,
  PREVIEW_RADIUS,
  PREVIEW_WIDTH,
} from "./SelectImageListItem";

const ROW_HEIGHT = 71;

/**
 * A title known in advance is shown as real text at once; only an undefined title becomes a
 * skeleton bar, so an empty string draws an empty text.
 */
export interface SkeletonSelectImageListItemProps {
  /** Drawn as it is, without translation. */
  title?: string;
  testID?: string;
}

/** The placeholder of the background row. */
export function SkeletonSelectImageListItem({
  title,
  testID,
}: SkeletonSelectImageListItemProps): React.JSX.Element {
  return (
    <SkeletonContainer testID={testID} fade={false} style={styles.row}>
      <View style={[styles.area, { borderBottomColor: getColorValue("$lighter3") }]}>
        <View style={styles.title}>
          {title === undefined ? (
            <SkeletonTextLine style={styles.text} />
          ) : (
            <Text style={[styles.text, { color: getColorValue("$dark4") }]}>{title}</Text>
          )}
        </View>
        <SkeletonBackground style={styles.preview} />
      </View>
    </SkeletonContainer>
  );
}

/**
 * The left margin sits on the inner area, which also carries the bottom border, so the line starts
 * 16 in from the row's edge.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, backgroundColor: "#FFFFFF" },
  area: {
    flex: 1,
    marginLeft: 16,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: hairlineWidth,
  },
  title: { flex: 1 },
  text: { fontSize: 17 },
  preview: {
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    borderRadius: PREVIEW_RADIUS,
    margin: PREVIEW_MARGIN,
  },
});
