import React from "react";
import {
  Animated,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { fontWeight, translateText } from "../../../runtime/Core";
import { scale } from "../../../runtime/typography";
import { getColorValue } from "../../../runtime/utils";

/** The drawn size of the mode pictures, unless a caller gives one. */
export const ALARM_ICON_SIZE = 40;

type AnimatedNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;
type AnimatedColor = string | Animated.AnimatedInterpolation<string>;

export interface AlarmIconProps {
  containerStyle?: StyleProp<ViewStyle>;
  opacity?: AnimatedNumber;
  /** Tint of both pictures; a "$" colour name is looked up. */
  imageColor?: AnimatedColor;
  textColor?: AnimatedColor;
  iconOuter?: ImageSourcePropType;
  iconInner?: ImageSourcePropType;
  /** Text key of the label; no label without one. */
  text?: string;
  width?: number;
  height?: number;
}

const resolved = (color: AnimatedColor | undefined) =>
  typeof color === "string" ? getColorValue(color) : color;

/** An alarm mode's picture, its inner part laid over its outer, tinted, with its label below. */
export function AlarmIcon({
  containerStyle,
  opacity = 1,
  imageColor,
  textColor,
  iconOuter,
  iconInner,
  text,
  width = ALARM_ICON_SIZE,
  height = ALARM_ICON_SIZE,
}: AlarmIconProps): React.JSX.Element {
  const size = { width, height };
  const tint = { tintColor: resolved(imageColor) };
  return (
    <Animated.View style={[styles.column, containerStyle, { opacity }]}>
      <View style={size}>
        {iconOuter === undefined ? null : (
          <Animated.Image source={iconOuter} style={[styles.picture, size, tint]} />
        )}
        {iconInner === undefined ? null : (
          <Animated.Image source={iconInner} style={[styles.picture, size, tint]} />
        )}
      </View>
      {text === undefined ? null : (
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, fontWeight("500"), { color: resolved(textColor) }]}
        >
          {translateText(text)}
        </Animated.Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", justifyContent: "center" },
  picture: { position: "absolute", top: 0, left: 0 },
  label: { fontSize: scale(14), marginTop: 10, textAlign: "center" },
});
