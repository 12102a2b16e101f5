import React from "react";
import { StyleSheet, View } from "react-native";

import type { PictureWindow, WindowTime } from "../gallery/pictureWindow";
import { PictureGalleryLink } from "./PictureGalleryLink";

const LINK_BACKGROUND = "rgba(21, 33, 52, 0.08)";

export interface AlarmGalleryLinkProps {
  cameraNodes: readonly string[];
  /** When the alarm began; nothing is shown before it is known. */
  triggerTime: WindowTime | null;
  onPress: (window: PictureWindow) => void;
}

/** The pictures since the alarm began, as a white link on a triggered alarm's coloured view. */
export function AlarmGalleryLink({
  cameraNodes,
  triggerTime,
  onPress,
}: AlarmGalleryLinkProps): React.JSX.Element | null {
  if (triggerTime === null || cameraNodes.length === 0) return null;
  return (
    <View style={styles.linkBox}>
      <PictureGalleryLink
        cameraNodes={cameraNodes}
        intervalStart={triggerTime}
        intervalEnd={Date.now()}
        onPress={onPress}
        style={styles.link}
        titleColor="white"
        clickArrowColor="white"
        countColor="white"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  linkBox: {
    alignSelf: "stretch",
    marginHorizontal: 8,
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: LINK_BACKGROUND,
  },
  link: { backgroundColor: "transparent" },
});
