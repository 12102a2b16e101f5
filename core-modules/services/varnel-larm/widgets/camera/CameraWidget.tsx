import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { RemoteImage } from "../../../../components";
import { HelmoraClient } from "../../../../client";
import { fontWeight, translateText } from "../../../../runtime/Core";
import { getColorValue } from "../../../../runtime/utils";
import takePhotoPicture from "../../assets/takePhoto.png";
import { AnimatedDotsText } from "./AnimatedDotsText";
import { useCameraWidget } from "./useCameraWidget";

const BUTTON_SIZE = 44;
const BUTTON_BOTTOM = 16;
const DISABLED_OPACITY = 0.4;

export interface CameraWidgetProps {
  /** The placed widget's id, whose settings name the camera. */
  id: string;
}

/** A camera on the dashboard: its latest picture, which opens the viewer, and a button to take one. */
export function CameraWidget({ id }: CameraWidgetProps): React.JSX.Element {
  const { pictureUrl, buttonDisabled, takePhoto, showPhoto } = useCameraWidget(id);
  return (
    <View
      style={[styles.tile, { backgroundColor: getColorValue("$lighter3") }]}
      testID="camera-widget"
    >
      {pictureUrl === undefined ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={translateText("CAMERA_PICTURES")}
          onPress={showPhoto}
          testID="camera-widget-picture"
        >
          <RemoteImage
            uri={pictureUrl}
            headers={HelmoraClient.pictureHeaders(pictureUrl)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            containerStyle={StyleSheet.absoluteFill}
          />
        </Pressable>
      )}
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translateText("TAKE_PICTURE")}
          aria-disabled={buttonDisabled}
          disabled={buttonDisabled}
          onPress={takePhoto}
          style={[styles.button, { opacity: buttonDisabled ? DISABLED_OPACITY : 1 }]}
          testID="camera-widget-take"
        >
          <Image
            source={takePhotoPicture}
            style={[styles.buttonPicture, { tintColor: getColorValue("$green") }]}
          />
        </Pressable>
        {buttonDisabled && pictureUrl !== undefined ? (
          <View style={styles.loading} pointerEvents="none">
            <AnimatedDotsText
              text={translateText("WIDGET_CAMERA_LOADING_TEXT")}
              style={[styles.loadingText, fontWeight("600")]}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: "hidden", borderRadius: 4 },
  bottom: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: BUTTON_BOTTOM,
    alignItems: "center",
    justifyContent: "center",
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonPicture: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  loading: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  loadingText: { color: "white", fontSize: 14 },
});
