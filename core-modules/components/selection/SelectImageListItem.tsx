import React from "react";
import { Image, StyleSheet, View } from "react-native";

import { translateText } from "../../runtime/Core";
import noImage from "../assets/no-image.png";
import type { BackgroundSource } from "../dynamic-backgrounds/backgroundSource";
import { DynamicBackground } from "../dynamic-backgrounds/DynamicBackground";
import { ImageLibraries } from "../dynamic-backgrounds/ImageLibraries";
import { ListItem } from "../rows/ListItem";

export const PREVIEW_WIDTH = 86;
export const PREVIEW_HEIGHT = 45;
export const PREVIEW_RADIUS = 4;
export const PREVIEW_MARGIN = 12;

export interface SelectImageListItemProps {
  /** A text key. */
  title?: string;
  background?: BackgroundSource | null;
  onPress?: () => void;
  testID?: string;
}

const doNothing = () => undefined;

/** The row that shows a scene's chosen background and opens the background picker. */
export function SelectImageListItem({
  title = "BACKGROUND",
  background = null,
  onPress = doNothing,
  testID,
}: SelectImageListItemProps): React.JSX.Element {
  const preview = background ? (
    <View testID={testID && `${testID}-preview`} style={styles.preview}>
      <DynamicBackground
        testID={testID && `${testID}-background`}
        source={background}
        library={ImageLibraries.get("backgrounds")}
      />
    </View>
  ) : (
    <Image
      testID={testID && `${testID}-no-image`}
      source={noImage}
      resizeMode="contain"
      style={styles.noImage}
    />
  );
  return (
    <ListItem
      testID={testID}
      title={translateText(title)}
      onPress={onPress}
      rightElement={preview}
    />
  );
}

const styles = StyleSheet.create({
  preview: {
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    borderRadius: PREVIEW_RADIUS,
    overflow: "hidden",
    margin: PREVIEW_MARGIN,
  },
  noImage: { height: PREVIEW_HEIGHT, width: PREVIEW_WIDTH, margin: PREVIEW_MARGIN },
});
