import type { StackNavigationOptions } from "@react-navigation/stack";
import React from "react";
import { Image, StyleSheet, View } from "react-native";

import { translateText } from "../../runtime/Core";
import backChevron from "../assets/back-chevron.png";
import { TOUCH_TARGET, TOUCH_TARGET_SIZE } from "../buttons/touchTarget";

/** The chevron of a header's back button, in an area a finger wide and high. */
function HeaderBackImage({ tintColor }: { tintColor?: string }): React.JSX.Element {
  return (
    <View testID="header-back" style={styles.target}>
      <Image source={backChevron} style={tintColor === undefined ? null : { tintColor }} />
    </View>
  );
}

/**
 * The back button of every stack header: the toolkit's own is 30 by 30, its name ends in an
 * English ", back", and its short label, shown where the title leaves too little room, is an
 * English "Back". Texts are looked up when a header draws.
 */
export function headerBackOptions(): Pick<
  StackNavigationOptions,
  | "headerBackTitle"
  | "headerBackTruncatedTitle"
  | "headerBackAccessibilityLabel"
  | "headerBackImage"
> {
  const back = translateText("BACK");
  return {
    headerBackTitle: back,
    headerBackTruncatedTitle: back,
    headerBackAccessibilityLabel: back,
    headerBackImage: HeaderBackImage,
  };
}

const styles = StyleSheet.create({
  target: { ...TOUCH_TARGET, height: TOUCH_TARGET_SIZE, alignItems: "center" },
});
