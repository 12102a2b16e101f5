import dayjs from "dayjs";
import React, { useState, type ReactNode } from "react";
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { windowSize } from "../../../../../platform/screen";
import { ImageButton } from "../../../../components";
import close from "../../../../components/assets/close.png";
import { translateText } from "../../../../runtime/Core";
import { APPBAR_HEIGHT, IS_IPHONE_X } from "../../../../runtime/utils";
import type { CameraImage } from "./cameraPictures";

const CAPTION_INSET = 8;
const CAPTION_TOP = 24;
// on a phone with a notch everything over the picture sits an app bar lower
const NOTCH_EXTRA = IS_IPHONE_X ? APPBAR_HEIGHT : 0;

export interface CameraPictureViewerProps {
  imageUrls?: readonly CameraImage[];
  renderImage?: (image: CameraImage, onClose: () => void) => ReactNode;
  onClose?: () => void;
}

/** When the picture was taken, in the phone's own time zone. */
export function cameraCaption(time: string | undefined): string {
  if (time === undefined || time === "") return "";
  const taken = dayjs(time);
  return taken.isValid() ? taken.format("YYYY-MM-DD HH:mm:ss") : "";
}

/**
 * The camera's pictures full screen, newest first, paged sideways, with the time of the one on
 * view; saving by a long press is not offered.
 */
export function CameraPictureViewer({
  imageUrls = [],
  renderImage,
  onClose = () => undefined,
}: CameraPictureViewerProps): React.JSX.Element {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { width, height } = windowSize();
  const caption = cameraCaption(imageUrls[selectedIndex]?.time);
  const onPage = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== selectedIndex && index >= 0 && index < imageUrls.length) setSelectedIndex(index);
  };
  return (
    <View style={[styles.viewer, { width, height }]} testID="camera-picture-viewer">
      <FlatList
        data={imageUrls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(image) => image.url}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onPage}
        onScroll={onPage}
        scrollEventThrottle={100}
        renderItem={({ item }) => (
          <View style={{ width, height }}>{renderImage?.(item, onClose)}</View>
        )}
      />
      {caption === "" ? null : (
        // the caption names the full-screen view for a screen reader
        <Text accessibilityRole="header" style={styles.caption} testID="camera-picture-time">
          {caption}
        </Text>
      )}
      {imageUrls.length > 0 ? null : (
        // each picture brings its own close button; without pictures the viewer needs one
        <ImageButton
          testID="camera-picture-viewer-close"
          accessibilityLabel={translateText("CLOSE")}
          source={close}
          onPress={onClose}
          style={styles.close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { backgroundColor: "#000000" },
  caption: {
    position: "absolute",
    top: CAPTION_TOP + NOTCH_EXTRA,
    right: CAPTION_INSET,
    color: "white",
    fontSize: 17,
  },
  close: { position: "absolute", top: CAPTION_INSET * 2 + NOTCH_EXTRA, left: CAPTION_INSET },
});
