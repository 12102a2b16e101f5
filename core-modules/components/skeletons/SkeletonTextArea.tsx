import React from "react";
import { View, type TextStyle, type ViewStyle } from "react-native";

import { SkeletonTextLine } from "./SkeletonTextLine";
import { skeletonAlignment, skeletonLineHeight, skeletonLineWidths } from "./skeletonLines";

const DEFAULT_FONT_SIZE = 12;

export interface SkeletonTextAreaProps {
  /** Of it, the font size, line height and alignment count; the rest styles the area. */
  style?: TextStyle;
  width?: number;
  numberOfLines?: number;
  lighter?: boolean;
  testID?: string;
}

/** Several bars in the place of a paragraph; a fading container around it gives the fade. */
export function SkeletonTextArea({
  style = {},
  width = 100,
  numberOfLines = 1,
  lighter = false,
  testID,
}: SkeletonTextAreaProps): React.JSX.Element {
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight, textAlign, ...areaStyle } = style;
  const line = skeletonLineHeight({ fontSize, lineHeight }, DEFAULT_FONT_SIZE);
  return (
    <View
      testID={testID}
      style={[
        areaStyle as ViewStyle,
        { width, height: line * numberOfLines, alignItems: skeletonAlignment(textAlign) },
      ]}
    >
      {skeletonLineWidths(width, numberOfLines).map((lineWidth, index) => (
        <SkeletonTextLine
          key={index}
          testID={testID === undefined ? undefined : `${testID}-line`}
          style={{ fontSize, lineHeight }}
          width={lineWidth}
          lighter={lighter}
        />
      ))}
    </View>
  );
}
