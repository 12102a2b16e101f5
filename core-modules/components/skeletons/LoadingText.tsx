/*
 * Shows either a skeleton bar or the text inside one View that stays in both states, with loading
 * alone choosing between them.
 */
import React from "react";
import { Text, View, type StyleProp, type TextStyle } from "react-native";

import { SkeletonTextLine } from "./SkeletonTextLine";

export interface LoadingTextProps {
  text?: string;
  loading?: boolean;
  /**
   * Goes to both the bar and the text, so the two are styled alike.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Used only while loading; the text itself is not held to this width.
   */
  loadingWidth?: number;
  loadingColorLighter?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: "head" | "middle" | "tail" | "clip";
  /**
   * Names the outer View; the bar adds "-loading", so "name" gives "name-loading" while the value
   * is awaited.
   */
  testID?: string;
}

/** A text that is a fading skeleton bar, as high as its line, while its value loads. */
export function LoadingText({
  text,
  loading = false,
  style,
  loadingWidth,
  loadingColorLighter = false,
  numberOfLines = 1,
  ellipsizeMode = "tail",
  testID,
}: LoadingTextProps): React.JSX.Element {
  return (
    <View testID={testID}>
      {loading ? (
        <SkeletonTextLine
          testID={testID === undefined ? undefined : `${testID}-loading`}
          fade
          width={loadingWidth}
          lighter={loadingColorLighter}
          style={style}
        />
      ) : (
        <Text style={style} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode}>
          {text}
        </Text>
      )}
    </View>
  );
}
