import React from "react";
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StatusBarStyle,
} from "react-native";

import { getColorValue } from "../../runtime/utils/theme";
import { StatusBarArea } from "./StatusBarArea";

export interface BackgroundScreenProps {
  backgroundColor?: string;
  statusBarStyle?: StatusBarStyle;
  statusBarBackgroundColor?: string;
  backgroundLogo?: ImageSourcePropType;
  /** Given by the navigator when the screen stands in for a route. */
  route?: { name?: string };
}

/**
 * The plain placeholder screen: a root branch that is not given, the main stack's default
 * first screen, and every route whose screen has not joined the app yet.
 */
export function BackgroundScreen({
  backgroundColor = "$lighter2",
  statusBarStyle = "dark-content",
  statusBarBackgroundColor = "$lighter1",
  backgroundLogo,
  route,
}: BackgroundScreenProps): React.JSX.Element {
  return (
    <View
      testID="background-screen"
      // names the route it stands in for, so a browser test can tell the stand-ins apart
      nativeID={route?.name}
      style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      <StatusBarArea backgroundColor={statusBarBackgroundColor} barStyle={statusBarStyle} />
      <View style={styles.centre}>
        {backgroundLogo === undefined ? null : <Image source={backgroundLogo} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
