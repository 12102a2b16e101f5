import React from "react";
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

// the modules themselves: the landing page draws this button before the rest has loaded
import { fontWeight as weightStyle } from "../../runtime/typography";
import { getColorValue } from "../../runtime/utils/theme";
import { TOUCH_TARGET } from "./touchTarget";

export interface ButtonSize {
  height: number;
  fontSize: number;
}

export const ROUNDED_BUTTON_SIZES: Readonly<Record<"small" | "medium" | "large", ButtonSize>> = {
  small: { height: 32, fontSize: 16 },
  medium: { height: 48, fontSize: 16 },
  large: { height: 64, fontSize: 18 },
};

export interface RoundedButtonImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface RoundedButtonProps {
  label?: string;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  size?: keyof typeof ROUNDED_BUTTON_SIZES | ButtonSize;
  buttonColor?: string;
  textColor?: string;
  fontWeight?: NonNullable<TextStyle["fontWeight"]>;
  image?: RoundedButtonImage;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DISABLED_OPACITY = 0.4;
const IMAGE_MARGIN = 24;

/** The pill-shaped button of the sign-in and help pages. */
export function RoundedButton({
  label,
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  size = "medium",
  buttonColor = "$helmora",
  textColor = "white",
  fontWeight = "bold",
  image,
  style,
  testID,
}: RoundedButtonProps): React.JSX.Element {
  const { height, fontSize } = typeof size === "string" ? ROUNDED_BUTTON_SIZES[size] : size;
  const imageBox =
    image === undefined
      ? null
      : { width: image.width, height: image.height, marginHorizontal: IMAGE_MARGIN };
  const { look, place } = splitStyle(style);
  // the touch area is at least a finger high; a smaller size only draws a smaller pill in it
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[TOUCH_TARGET, place]}
    >
      <View style={[styles.row, { height, backgroundColor: getColorValue(buttonColor) }, look]}>
        {image === undefined ? null : (
          <View style={[styles.imageBox, imageBox]}>
            <Image source={image.source} resizeMode="center" style={styles.image} />
          </View>
        )}
        <Text
          style={[
            styles.label,
            { fontSize, color: getColorValue(textColor) },
            weightStyle(fontWeight),
            disabled ? styles.disabled : null,
          ]}
        >
          {label}
        </Text>
        {image === undefined ? null : <View style={imageBox} />}
      </View>
    </TouchableOpacity>
  );
}

// what a caller's style paints goes to the pill; where it places the button, to the touch area
const LOOK = /^(border|background|shadow|elevation)/;

function splitStyle(style: StyleProp<ViewStyle>): { look: ViewStyle; place: ViewStyle } {
  const look: Record<string, unknown> = {};
  const place: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (LOOK.test(key) ? look : place)[key] = value;
  }
  return { look: look as ViewStyle, place: place as ViewStyle };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 100,
  },
  imageBox: { alignItems: "center", justifyContent: "center" },
  image: { width: "100%", height: "100%" },
  label: { textAlign: "center", letterSpacing: 0.19 },
  disabled: { opacity: DISABLED_OPACITY },
});
