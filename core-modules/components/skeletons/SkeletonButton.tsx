import React from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { SkeletonFadeBase } from "./SkeletonFadeBase";

export interface SkeletonButtonProps {
  style?: StyleProp<ViewStyle>;
  fade?: boolean;
  testID?: string;
}

/** A grey block in the place of a button or picture; its fill is always the skeleton's. */
export function SkeletonButton({
  style,
  fade = false,
  testID,
}: SkeletonButtonProps): React.JSX.Element {
  return (
    <SkeletonFadeBase
      testID={testID}
      fade={fade}
      style={[style, { backgroundColor: getColorValue("$skeletonLight") }]}
    />
  );
}
