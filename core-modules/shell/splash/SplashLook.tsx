import React from "react";
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StatusBarStyle,
} from "react-native";

import { getColorValue } from "../../runtime/utils/theme";
import { StatusBarArea } from "../navigation/StatusBarArea";

export interface SplashLookProps {
  logotype?: ImageSourcePropType;
  /** A colour variable or a literal colour. */
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
}

/** How the splash draws: the logo filling the screen on the background colour. */
export function SplashLook({
  logotype,
  backgroundColor = "white",
  barStyle = "dark-content",
}: SplashLookProps): React.JSX.Element {
  return (
    <View
      testID="splash-screen"
      style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      <StatusBarArea backgroundColor={backgroundColor} barStyle={barStyle} />
      {logotype === undefined ? null : (
        <Image source={logotype} style={styles.logotype} resizeMode="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logotype: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
