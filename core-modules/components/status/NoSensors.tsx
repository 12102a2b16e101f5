/*
 * Fills the space with two equal halves: a picture resting at the foot of the upper one, and a
 * title with a description at the head of the lower one. Text keys left empty are replaced by the
 * standard ones when the view renders.
 */
import React from "react";
import { Image, StyleSheet, View } from "react-native";

import { fontWeight, scale } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import emptyStateSensors from "../assets/emptyStateSensors.png";
import { TranslateText } from "../texts/TranslateText";

// the picture's own proportions, so that it keeps them at 80 % of the width
const PICTURE_ASPECT_RATIO = 240 / 160;

export interface NoSensorsProps {
  /** Text keys; an empty one gives the standard text. */
  title?: string;
  /**
   * The empty string, which is also the default, selects the standard description independently of
   * the title.
   */
  description?: string;
  /**
   * Passed through `getColorValue`, as the default name `$lighter2` is.
   */
  backgroundColor?: string;
}

/** The empty view of a device selection that found no suitable devices. */
export function NoSensors({
  title = "",
  description = "",
  backgroundColor = "$lighter2",
}: NoSensorsProps): React.JSX.Element {
  const textColor = { color: getColorValue("$dark2") };
  return (
    <View style={[styles.block, { backgroundColor: getColorValue(backgroundColor) }]}>
      <View style={styles.top}>
        <Image source={emptyStateSensors} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.bottom}>
        <TranslateText
          accessibilityRole="header"
          symbol={title === "" ? "SENSORS_EMPTY_STATE_TITLE" : title}
          style={[styles.text, styles.title, fontWeight("bold"), textColor]}
        />
        <TranslateText
          symbol={description === "" ? "SENSORS_EMPTY_STATE_DESCRIPTION" : description}
          style={[styles.text, styles.description, textColor]}
        />
      </View>
    </View>
  );
}

/**
 * The undefined height leaves the aspect ratio to settle it: in a block 300 wide the picture is
 * 240 wide and 240 / 1.5 = 160 high. Equal `flex` values on `top` and `bottom` keep the split at
 * mid-height whatever the texts' length.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  top: { flex: 1, justifyContent: "flex-end", alignItems: "center" },
  picture: {
    width: "80%",
    height: undefined,
    aspectRatio: PICTURE_ASPECT_RATIO,
    marginBottom: scale(32),
  },
  bottom: { flex: 1 },
  text: { textAlign: "center", marginHorizontal: scale(32), letterSpacing: -0.48 },
  title: { fontSize: scale(20), marginTop: 8 },
  description: { fontSize: scale(20), lineHeight: scale(28), marginTop: scale(14) },
});
