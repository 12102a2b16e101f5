import { NavigationContext } from "@react-navigation/native";
import React, { useContext } from "react";
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from "react-native";

import { getColorValue } from "../../runtime/utils";

export interface HeaderIconButtonProps {
  icon?: ImageSourcePropType;
  tintColor?: string;
  onPress?: () => void;
  navigateTo?: string;
  navigateParams?: object;
  accessibilityLabel?: string;
  testID?: string;
}

const ICON_SIZE = 24;

/** The picture button of a header corner; it finds the navigation of the screen it is in. */
export function HeaderIconButton({
  icon,
  tintColor,
  onPress,
  navigateTo,
  navigateParams,
  accessibilityLabel,
  testID,
}: HeaderIconButtonProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  let press: (() => void) | undefined = onPress;
  if (press === undefined && navigateTo !== undefined) {
    press = () => navigation?.navigate(navigateTo, navigateParams);
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={press === undefined}
      onPress={press}
      style={styles.touch}
    >
      {icon === undefined ? null : (
        <Image
          testID={testID === undefined ? undefined : `${testID}-icon`}
          source={icon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: getColorValue(tintColor ?? "$helmora") }]}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  // the menu entries' pictures are drawn larger than a header's; each shows at the header's size
  icon: { width: ICON_SIZE, height: ICON_SIZE, margin: 5 },
});
