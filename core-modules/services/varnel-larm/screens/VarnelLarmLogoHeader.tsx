import React from "react";
import { Image, StyleSheet, View } from "react-native";

import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import logo from "../assets/wardelle-logo.png";

const BAND_HEIGHT = 112;
const LOGO_WIDTH = 100;
// the logo picture's own proportions
const LOGO_ASPECT = 402 / 120;

/** The brand band at the top of the landing: the logo in the service's blue. */
export function VarnelLarmLogoHeader(): React.JSX.Element {
  return (
    <View
      testID="varnel-larm-logo-header"
      style={[styles.band, { backgroundColor: getColorValue("$varnelLarmBlue") }]}
    >
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={translateText("VARNEL_LARM")}
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: "100%", height: BAND_HEIGHT, alignItems: "center", justifyContent: "flex-end" },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT, marginBottom: 12 },
});
