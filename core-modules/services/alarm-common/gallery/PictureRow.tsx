import React from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { HelmoraClient } from "../../../client";
import { RemoteImage } from "../../../components";
import { formatDate } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import type { AlarmPicture } from "../alarmVocabulary";

const PLACEHOLDER_INSET = 8;

export interface PictureRowProps {
  pictures: readonly AlarmPicture[];
  /** The side of a cell: a third of the window's width. */
  cellSize: number;
  onPicturePress: (picture: AlarmPicture) => void;
}

/** The cell of a picture a camera has taken and not uploaded yet. */
export function PicturePlaceholder({ cellSize }: { cellSize: number }): React.JSX.Element {
  const side = cellSize - 2 * PLACEHOLDER_INSET;
  return (
    <View style={{ width: cellSize, height: cellSize }} testID="picture-placeholder">
      <View
        style={[
          styles.placeholder,
          { width: side, height: side, backgroundColor: getColorValue("$lighter3") },
        ]}
      >
        {/* a spinner says nothing to a screen reader that the empty cell does not */}
        <ActivityIndicator size="small" color={getColorValue("$dark4")} aria-hidden />
      </View>
    </View>
  );
}

/** Up to three pictures side by side; a picture that fails to load leaves its cell empty. */
export function PictureRow({
  pictures,
  cellSize,
  onPicturePress,
}: PictureRowProps): React.JSX.Element {
  const cell = { width: cellSize, height: cellSize };
  return (
    <View style={styles.row}>
      {pictures.map((picture, index) =>
        picture.loading === true ? (
          <PicturePlaceholder key={`loading_placeholder${index}`} cellSize={cellSize} />
        ) : (
          <Pressable
            key={picture.url}
            accessibilityRole="button"
            accessibilityLabel={formatDate(picture.time, "D MMMM, HH:mm")}
            onPress={() => onPicturePress(picture)}
            style={({ pressed }) => [cell, pressed && styles.pressed]}
            testID="gallery-picture"
          >
            <RemoteImage
              testID="gallery-picture-image"
              uri={picture.url}
              headers={HelmoraClient.pictureHeaders(picture.url)}
              style={cell}
              resizeMode="cover"
            />
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  placeholder: {
    margin: PLACEHOLDER_INSET,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
});
