import React from "react";
import { ImageBackground, StyleSheet, Text, useWindowDimensions } from "react-native";

import { fontWeight, translateText } from "../../../runtime/Core";
import banner from "../assets/brf-banner.png";

export const BRF_BANNER_HEIGHT = 120;

/** The cooperative's name over its picture, as wide as the window. */
export function BrfBanner(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      testID="brf-banner"
      source={banner}
      resizeMode="cover"
      style={[styles.banner, { width }]}
    >
      {/* the landing's title: its header has none, so focus lands here after opening it */}
      <Text accessibilityRole="header" aria-level={1} style={[styles.name, fontWeight("bold")]}>
        {translateText("BRF").toUpperCase()}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  banner: { height: BRF_BANNER_HEIGHT, alignItems: "center", justifyContent: "center" },
  name: { fontSize: 24, color: "white", textAlign: "center", letterSpacing: -0.58 },
});
