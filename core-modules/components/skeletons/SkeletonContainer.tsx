/*
 * Wraps a whole skeleton layout in a single SkeletonFadeBase, so the children pulse together;
 * unlike the base, it fades unless the caller passes `fade` as false.
 */
import React, { type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { SkeletonFadeBase } from "./SkeletonFadeBase";

export interface SkeletonContainerProps {
  style?: StyleProp<ViewStyle>;
  fade?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The fading wrapper of a whole skeleton layout. */
export function SkeletonContainer({
  style,
  fade = true,
  children,
  testID,
}: SkeletonContainerProps): React.JSX.Element {
  return (
    <SkeletonFadeBase testID={testID} fade={fade} style={style}>
      {children}
    </SkeletonFadeBase>
  );
}
