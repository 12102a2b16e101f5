/*
 * Draws one background box and puts the caller's children on top of it. A "color" source becomes
 * the box's background colour, and an "app-static" source is looked up by name in the given
 * library. Any other type, an unknown name or a missing library still gives a box with its
 * children, just without a picture.
 */
import React, { type ReactNode } from "react";
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { log } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { DEFAULT_BACKGROUND_SOURCE, type BackgroundSource } from "./backgroundSource";
import type { ImageLibrary } from "./ImageLibraries";

export interface DynamicBackgroundProps {
  source?: BackgroundSource | null;
  /** Where "app-static" pictures come from: the library "backgrounds". */
  library?: ImageLibrary;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A scene background filling its parent: a theme colour or a picture of the library. */
export function DynamicBackground({
  source,
  library,
  style,
  children,
  testID,
}: DynamicBackgroundProps): React.JSX.Element {
  // The fallback covers null and undefined only; a source with an unsupported type keeps that
  // type.
  const { type, value } = source ?? DEFAULT_BACKGROUND_SOURCE;
  if (type === "color") {
    return (
      <View testID={testID} style={[styles.fill, { backgroundColor: getColorValue(value) }, style]}>
        {children}
      </View>
    );
  }
  // Runs during rendering, so it repeats on each redraw.
  if (type !== "app-static") log.warn("Unsupported source type:", type);
  // The own-property check keeps a value such as "constructor" from finding a member inherited
  // from Object.prototype.
  const picture =
    type === "app-static" &&
    library !== undefined &&
    Object.prototype.hasOwnProperty.call(library, value)
      ? library[value]
      : undefined;
  // The picture comes before the children so that they are drawn over it. The caller's style comes
  // last and can override the full size.
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {picture === undefined ? null : (
        <Image
          testID={testID && `${testID}-picture`}
          source={picture}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%" },
});
