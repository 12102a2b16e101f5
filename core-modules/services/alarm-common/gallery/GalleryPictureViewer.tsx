import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { phoneLocale } from "../../../../platform/locale";
import { HelmoraClient } from "../../../client";
import { InteractableImage } from "../../../components";

const CAPTION_INSET = 8;

export interface GalleryPictureViewerProps {
  pictureUrl?: string;
  takenTime?: string;
  onClosePressed?: (result?: object) => void;
}

/** When the picture was taken, in the phone's own locale rather than the app's language. */
export function takenTimeCaption(takenTime: string | undefined, locale: string): string {
  if (takenTime === undefined) return "";
  const date = new Date(takenTime);
  if (Number.isNaN(date.getTime())) return "";
  try {
    return date.toLocaleString(locale);
  } catch {
    // a tag the phone's date formatting does not know
    return date.toLocaleString("en-US");
  }
}

/** A gallery picture full screen, zoomable, with the time it was taken in the corner. */
export function GalleryPictureViewer({
  pictureUrl,
  takenTime,
  onClosePressed,
}: GalleryPictureViewerProps): React.JSX.Element {
  return (
    <View style={styles.viewer} testID="gallery-picture-viewer">
      <InteractableImage
        uri={pictureUrl}
        headers={HelmoraClient.pictureHeaders(pictureUrl)}
        onClose={() => onClosePressed?.()}
      />
      {/* the caption names the full-screen view for a screen reader */}
      <Text accessibilityRole="header" style={styles.caption}>
        {takenTimeCaption(takenTime, phoneLocale())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  caption: { position: "absolute", top: CAPTION_INSET, right: CAPTION_INSET, color: "white" },
});
