import React, { useId } from "react";
import { StyleSheet, Text, View } from "react-native";
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from "react-native-svg";

import { fontWeight, translateText } from "../../../runtime/Core";

export const LOGO_HEIGHT = 176;
const HOUSE_SIZE = 84;

// drawn on a grid of 64 by 64: a house with a heart inside
const HOUSE = "M32 6 L60 30 H52 V58 H12 V30 H4 Z";
const HEART =
  "M32 50 C20 41 18 36 18 32 C18 27.5 21.5 24 25.5 24 C28.5 24 30.5 25.5 32 28 C33.5 25.5 35.5 24 38.5 24 C42.5 24 46 27.5 46 32 C46 36 44 41 32 50 Z";

/** The service's own banner: a house with a heart in it above the service's name. */
export function KinoraNivoLogo(): React.JSX.Element {
  const gradient = `kinora-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const name = translateText("KINORA_NIVO");
  return (
    <View
      style={styles.band}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      testID="kinora-nivo-logo"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="rgb(150, 37, 37)" />
            <Stop offset="1" stopColor="rgb(207, 74, 74)" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
      {/* in a view of its own: a browser paints a bare picture under the band's gradient */}
      <View>
        <Svg width={HOUSE_SIZE} height={HOUSE_SIZE} viewBox="0 0 64 64">
          <Path d={HOUSE} fill="none" stroke="white" strokeWidth={3} strokeLinejoin="round" />
          <Path d={HEART} fill="white" />
        </Svg>
      </View>
      <Text style={[styles.name, fontWeight("bold")]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: "100%", height: LOGO_HEIGHT, alignItems: "center", justifyContent: "center" },
  name: { color: "white", fontSize: 22, marginTop: 8 },
});
