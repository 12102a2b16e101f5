import React from "react";
import { StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { SkeletonFadeBase } from "./SkeletonFadeBase";
import { skeletonLineHeight } from "./skeletonLines";

const DEFAULT_FONT_SIZE = 14;

export interface SkeletonTextLineProps {
  /** A style or a list of styles, of which the font size, line height and colour count. */
  style?: StyleProp<TextStyle>;
  width?: number;
  lighter?: boolean;
  fade?: boolean;
  testID?: string;
}

/** One grey bar in the place of one line of text. */
export function SkeletonTextLine({
  style,
  width = 100,
  lighter = false,
  fade = false,
  testID,
}: SkeletonTextLineProps): React.JSX.Element {
  const merged: TextStyle = StyleSheet.flatten(style) ?? {};
  const height = skeletonLineHeight(merged, DEFAULT_FONT_SIZE);
  const fill =
    typeof merged.backgroundColor === "string"
      ? merged.backgroundColor
      : getColorValue(lighter ? "$skeletonLighter" : "$skeletonLight");
  return (
    <SkeletonFadeBase fade={fade} style={[style, { width, height }, styles.outer]}>
      <View testID={testID} style={[styles.bar, { width, height, backgroundColor: fill }]} />
    </SkeletonFadeBase>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: "center", backgroundColor: "transparent" },
  bar: { borderRadius: 4 },
});
