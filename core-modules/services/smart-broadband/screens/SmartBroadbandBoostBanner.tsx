import React from "react";
import { Dimensions, Image, StyleSheet } from "react-native";

import banner from "../assets/boost-banner.png";

const BANNER_HEIGHT = 73;
// taken once, as the module loads
const BANNER_WIDTH = Dimensions.get("window").width;

/** The banner above the boost rows; the rows say what it shows, so it is left to the eye. */
export function SmartBroadbandBoostBanner(): React.JSX.Element {
  return (
    <Image
      testID="smart-broadband-boost-banner"
      source={banner}
      resizeMode="cover"
      style={styles.banner}
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
});
