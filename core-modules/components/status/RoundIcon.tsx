import React, { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { getColorValue } from "../../runtime/utils";
import { RemoteImage } from "./RemoteImage";

export interface IconSize {
  containerSize: number;
  iconSize: number;
}

export const ROUND_ICON_SIZES: Readonly<Record<"small" | "medium" | "large", IconSize>> = {
  small: { containerSize: 32, iconSize: 20 },
  medium: { containerSize: 45, iconSize: 25 },
  large: { containerSize: 64, iconSize: 32 },
};

export const UNKNOWN_DEVICE_ICON = "node/icons/unknownDevice.png";
const DISABLED_OPACITY = 0.4;

export interface RoundIconProps {
  uri?: string;
  size?: keyof typeof ROUND_ICON_SIZES | IconSize;
  backgroundColor?: string;
  tintColor?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * A device or service icon in a filled circle; an icon that fails is shown as unknown. Its
 * styles are kept while its sizes and colours are, so a tile drawn again draws it again only
 * when it changed.
 */
export const RoundIcon = memo(function RoundIcon({
  uri,
  size = "medium",
  backgroundColor = "$helmora",
  tintColor,
  disabled = false,
  testID,
}: RoundIconProps): React.JSX.Element | null {
  const [failed, setFailed] = useState(false);
  const { containerSize, iconSize } = typeof size === "string" ? ROUND_ICON_SIZES[size] : size;
  const circleStyle = useMemo(
    () => [
      styles.circle,
      {
        width: containerSize,
        height: containerSize,
        borderRadius: containerSize,
        backgroundColor: getColorValue(backgroundColor),
      },
      disabled ? styles.disabled : null,
    ],
    [containerSize, backgroundColor, disabled],
  );
  const imageStyle = useMemo(
    () => [
      { width: iconSize, height: iconSize },
      tintColor === undefined ? null : { tintColor: getColorValue(tintColor) },
    ],
    [iconSize, tintColor],
  );
  const fallBack = useCallback(() => {
    setFailed(true);
    return null;
  }, []);
  if (uri === undefined || uri === "") return null;
  const shown = failed ? ImageUrlBuilder.getImageUrl(UNKNOWN_DEVICE_ICON) : uri;
  return (
    <View testID={testID} style={circleStyle}>
      <RemoteImage
        uri={shown}
        testID={testID === undefined ? undefined : `${testID}-image`}
        resizeMode="contain"
        maxOpacity={disabled ? DISABLED_OPACITY : 1}
        style={imageStyle}
        renderFallbackComponent={fallBack}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center" },
  disabled: { opacity: DISABLED_OPACITY },
});
