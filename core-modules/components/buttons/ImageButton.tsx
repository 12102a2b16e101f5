import React from "react";
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

export interface ImageButtonProps {
  source?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture, drawn at its own size, that can be pressed. */
export function ImageButton({
  source,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: ImageButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      {source === undefined ? null : <Image source={source} />}
    </TouchableOpacity>
  );
}
