import { HeaderBackButton } from "@react-navigation/elements";
import React from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { screenKind } from "../../../platform/screen";
import { headerBackOptions } from "../../components/navigation/headerBack";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";

export type HeaderCancelType = "BACK" | "CANCEL";

export interface HeaderCancelButtonProps {
  onPress?: () => void;
  tintColor?: string;
  /** Also the text key of the iOS label. */
  type?: HeaderCancelType;
}

const PLUS_SIZE = 16;

function PlusSign({ color }: { color: string }): React.JSX.Element {
  const middle = PLUS_SIZE / 2;
  return (
    <Svg width={PLUS_SIZE} height={PLUS_SIZE}>
      <Path
        d={`M${middle} 1 V${PLUS_SIZE - 1} M1 ${middle} H${PLUS_SIZE - 1}`}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The back or cancel button of a service header: on iOS the toolkit's back button with its
 * label, on Android a cross for "CANCEL" and the toolkit's back arrow otherwise.
 */
export function HeaderCancelButton({
  onPress,
  tintColor = "white",
  type = "BACK",
}: HeaderCancelButtonProps): React.JSX.Element {
  const label = translateText(type);
  const tint = getColorValue(tintColor);
  // the kit's chevron in an area a finger high; the toolkit's own is 30 by 30
  const { headerBackImage: backImage } = headerBackOptions();
  if (screenKind().os !== "android") {
    return (
      <HeaderBackButton
        label={label}
        accessibilityLabel={label}
        displayMode="default"
        backImage={backImage}
        tintColor={tint}
        onPress={onPress}
        testID="header-cancel-button"
      />
    );
  }
  if (type === "CANCEL") {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.cross}
        testID="header-cancel-button"
      >
        <View style={styles.turned} testID="header-cancel-cross">
          <PlusSign color={tint} />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <HeaderBackButton
      accessibilityLabel={label}
      displayMode="minimal"
      backImage={backImage}
      tintColor={tint}
      onPress={onPress}
      testID="header-cancel-button"
    />
  );
}

const styles = StyleSheet.create({
  cross: { flex: 1, minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
  turned: { transform: [{ rotate: "45deg" }] },
});
