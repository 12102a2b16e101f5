import React from "react";
import { Image, Pressable, StyleSheet } from "react-native";

import attention from "../assets/widget-attention.png";

export interface ServiceStatusMaskProps {
  onPress: () => void;
}

/** The grey veil over a widget whose service the user lacks or that is not active yet. */
export function ServiceStatusMask({ onPress }: ServiceStatusMaskProps): React.JSX.Element {
  return (
    <Pressable
      testID="service-status-mask"
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onPress}
      style={styles.veil}
    >
      <Image source={attention} style={styles.attention} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(83, 84, 91, 0.62)" },
  attention: { position: "absolute", top: 8, right: 8 },
});
