import React, { useState } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { LoadingDots } from "../../../components";
import { ListItem } from "../../../components/listComponents";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { PICTURE_GALLERY_ROUTE } from "../galleryRoute";
import { alarmPictureWindow, type PictureWindow, type WindowTime } from "../gallery/pictureWindow";
import { usePictureList } from "../gallery/usePictureList";

/** The route of the gallery, which the burglar alarm declares. */
export { PICTURE_GALLERY_ROUTE } from "../galleryRoute";

export interface PictureGalleryLinkProps {
  cameraNodes?: readonly string[];
  /** When the alarm began; now when absent. */
  intervalStart?: WindowTime;
  /** When the alarm ended, or now for one that is on. */
  intervalEnd?: WindowTime;
  /** Called with the picture window instead of navigating. */
  onPress?: (window: PictureWindow) => void;
  /** Called after navigating, when the link sits in a bottom sheet. */
  hideBottomSheet?: () => void;
  navigation?: { navigate(route: string, params?: object): void };
  style?: StyleProp<ViewStyle>;
  titleColor?: string;
  clickArrowColor?: string;
  countColor?: string;
}

function LinkRow({
  cameraNodes = [],
  intervalStart,
  intervalEnd,
  onPress,
  hideBottomSheet,
  navigation,
  style,
  titleColor,
  clickArrowColor,
  countColor = "$dark1",
}: PictureGalleryLinkProps): React.JSX.Element {
  const [window] = useState(() => alarmPictureWindow({ cameraNodes, intervalStart, intervalEnd }));
  const { pictures, someCameraUploading } = usePictureList(window, { reloadCameras: true });
  const title = translateText("CAMERA_PICTURES");
  const open = () => {
    // the window as it is now: an alarm that is on has grown since the link was drawn
    const now = alarmPictureWindow({ cameraNodes, intervalStart, intervalEnd });
    if (onPress !== undefined) {
      onPress(now);
      return;
    }
    navigation?.navigate(PICTURE_GALLERY_ROUTE, now);
    if (typeof hideBottomSheet === "function") hideBottomSheet();
  };
  return (
    <ListItem
      testID="picture-gallery-link"
      title={title}
      // named by what it shows: the title and the count, or the title while the dots run
      hideSeparator
      style={style}
      titleColor={titleColor}
      clickArrowColor={clickArrowColor}
      onPress={open}
      rightElement={
        someCameraUploading ? (
          // beside the title the dots say nothing more to a screen reader
          <View aria-hidden>
            <LoadingDots />
          </View>
        ) : (
          <Text
            testID="picture-gallery-link-count"
            style={[styles.count, { color: getColorValue(countColor) }]}
          >
            {pictures.length}
          </Text>
        )
      }
    />
  );
}

/**
 * A row that counts the camera pictures around an alarm, placeholders of pictures still being
 * uploaded included, and opens them; nothing without cameras.
 */
export function PictureGalleryLink(props: PictureGalleryLinkProps): React.JSX.Element | null {
  if (props.cameraNodes === undefined || props.cameraNodes.length === 0) return null;
  return <LinkRow {...props} />;
}

const styles = StyleSheet.create({
  count: { fontSize: 17 },
});
