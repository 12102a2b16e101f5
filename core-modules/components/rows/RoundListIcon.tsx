import React, { useState } from "react";
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from "react-native";

import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { getColorValue } from "../../runtime/utils";
import { SkeletonBackground } from "../skeletons/SkeletonBackground";
import { RemoteImage } from "../status/RemoteImage";
import { ICON_ITEM_HEIGHT, SMALL_ICON_ITEM_HEIGHT } from "./listMetrics";

export const UNKNOWN_DEVICE_ICON_PATH = "node/icons/unknownDevice.png";
const CIRCLE_SIZE = 45;
const SMALL_CIRCLE_SIZE = 32;
const PICTURE_SIZE = 45;

export interface RoundListIconProps {
  /** An image address, or a local picture drawn at its own size. */
  iconUri?: string | ImageSourcePropType;
  iconBackgroundColor?: string;
  /** Tint of an address picture. */
  iconTintColor?: string;
  iconStyle?: StyleProp<ImageStyle>;
  smallIconSize?: boolean;
  /** The opacity an address picture fades in to. */
  opacity?: number;
  loading?: boolean;
  /** The address drawn once the icon has failed to load. */
  iconErrorFallback?: () => string;
  testID?: string;
}

function unknownDeviceIcon(): string {
  return ImageUrlBuilder.getImageUrl(UNKNOWN_DEVICE_ICON_PATH);
}

/** The circular icon at the start of a row; a row with one is at least 70 high. */
export function RoundListIcon({
  iconUri,
  iconBackgroundColor,
  iconTintColor,
  iconStyle,
  smallIconSize = false,
  opacity = 1,
  loading = false,
  iconErrorFallback = unknownDeviceIcon,
  testID,
}: RoundListIconProps): React.JSX.Element | null {
  const [fallback, setFallback] = useState("");
  if (iconUri === undefined || iconUri === null) return null;
  const size = smallIconSize ? SMALL_CIRCLE_SIZE : CIRCLE_SIZE;
  const box = smallIconSize ? styles.smallBox : styles.box;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (loading) {
    return (
      <View style={box} testID={testID}>
        <SkeletonBackground testID={testID && `${testID}-loading`} style={circle} />
      </View>
    );
  }
  const background =
    iconBackgroundColor === undefined
      ? null
      : { backgroundColor: getColorValue(iconBackgroundColor) };
  let picture: React.ReactNode;
  if (typeof iconUri === "string") {
    const uri = fallback !== "" ? fallback : iconUri;
    picture = (
      <RemoteImage
        uri={uri}
        testID={testID && `${testID}-image`}
        maxOpacity={opacity}
        resizeMode="contain"
        style={[
          styles.picture,
          iconTintColor === undefined ? null : { tintColor: getColorValue(iconTintColor) },
          iconStyle,
        ]}
        renderFallbackComponent={() => {
          // a failing fallback asks again; the same address changes nothing
          setFallback(iconErrorFallback());
          return null;
        }}
      />
    );
  } else {
    picture = <Image testID={testID && `${testID}-image`} source={iconUri} style={iconStyle} />;
  }
  return (
    <View style={box} testID={testID}>
      <View style={[styles.circle, circle, background]}>{picture}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: ICON_ITEM_HEIGHT, paddingLeft: 16, justifyContent: "center" },
  smallBox: { minHeight: SMALL_ICON_ITEM_HEIGHT, paddingLeft: 8, justifyContent: "center" },
  circle: { alignItems: "center", justifyContent: "center" },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
