import React from "react";
import { Image, ImageBackground, StyleSheet } from "react-native";

import { translateText } from "../../../runtime/Core";
import { scale } from "../../../runtime/typography";
import banner from "../assets/orvantoBanner.png";
import logo from "../assets/orvantoOvervakningLogo.png";

const BANNER_HEIGHT = 120;
const LOGO_WIDTH = 140;
// the logo picture's own proportions
const LOGO_ASPECT = 420 / 100;

/** The brand band at the top of the landing. */
export function BaseAlarmBanner(): React.JSX.Element {
  return (
    <ImageBackground source={banner} resizeMode="cover" style={styles.band}>
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityLabel={translateText("BASEALARM")}
        style={styles.logo}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { width: "100%", height: BANNER_HEIGHT, alignItems: "center", justifyContent: "center" },
  logo: { width: scale(LOGO_WIDTH), height: scale(LOGO_WIDTH) / LOGO_ASPECT },
});
