import React, { type ComponentType } from "react";
import { StyleSheet, Text, View } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { SkeletonTextLine } from "../skeletons/SkeletonTextLine";
import { SECTION_HEADER_HEIGHT } from "./listMetrics";

const LOADING_WIDTH = 100;

export interface ListSectionHeaderProps {
  /** Already translated by the caller. */
  title?: string;
  loading?: boolean;
  textColor?: string;
  backgroundColor?: string;
  /** Drawn by the header itself, with no props, at its right end. */
  rightElement?: ComponentType;
  testID?: string;
}

/** The title above a section of rows. */
export function ListSectionHeader({
  title,
  loading = false,
  textColor = "$dark1",
  backgroundColor = "$lighter1",
  rightElement: RightElement,
  testID,
}: ListSectionHeaderProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.header, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      {loading ? (
        <SkeletonTextLine
          testID={testID && `${testID}-title-loading`}
          fade
          width={LOADING_WIDTH}
          style={styles.title}
        />
      ) : (
        <Text
          // a section without a title is no heading
          accessibilityRole={title ? "header" : undefined}
          numberOfLines={1}
          style={[styles.title, { color: getColorValue(textColor) }]}
        >
          {title}
        </Text>
      )}
      {RightElement === undefined ? null : <RightElement />}
    </View>
  );
}

export const SECTION_TITLE_FONT_SIZE = 13;

const styles = StyleSheet.create({
  header: {
    height: SECTION_HEADER_HEIGHT,
    paddingLeft: 16,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  title: { fontSize: SECTION_TITLE_FONT_SIZE },
});
