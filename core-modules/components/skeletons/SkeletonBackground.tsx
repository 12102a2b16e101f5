import React, { type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { SkeletonFadeBase } from "./SkeletonFadeBase";

export interface SkeletonBackgroundProps {
  /** A background colour here wins over the skeleton fill. */
  style?: StyleProp<ViewStyle>;
  fade?: boolean;
  lighter?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A grey block on which other skeleton parts may stand. */
export function SkeletonBackground({
  style,
  fade = false,
  lighter = false,
  children,
  testID,
}: SkeletonBackgroundProps): React.JSX.Element {
  const fill = getColorValue(lighter ? "$skeletonLighter" : "$skeletonLight");
  return (
    <SkeletonFadeBase testID={testID} fade={fade} style={[{ backgroundColor: fill }, style]}>
      {children}
    </SkeletonFadeBase>
  );
}
