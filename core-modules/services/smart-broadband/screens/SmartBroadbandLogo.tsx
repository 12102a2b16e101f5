import React from "react";
import { Dimensions, Image, StyleSheet } from "react-native";

import { translateText } from "../../../runtime/Core";
import logo from "../assets/smart-broadband-logo.png";

const LOGO_HEIGHT = 130;
// taken once, as the module loads
const LOGO_WIDTH = Dimensions.get("window").width;

/** The service's logo across the top of its landing. */
export function SmartBroadbandLogo(): React.JSX.Element {
  return (
    <Image
      testID="smart-broadband-logo"
      source={logo}
      resizeMode="cover"
      style={styles.logo}
      accessible
      accessibilityRole="image"
      accessibilityLabel={translateText("SMART_BROADBAND")}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
