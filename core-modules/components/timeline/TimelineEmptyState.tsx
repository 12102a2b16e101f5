/*
 * Draws a picture, a title and a description in one centred column, with both texts translated at
 * each render.
 */
import React from "react";
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import emptyState from "../assets/timeline-empty-state.png";

/** What the timeline shows when it has no sections, centred in the whole list area. */
export function TimelineEmptyState({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const color = { color: getColorValue("$dark2") };
  // The caller's style comes last in the array, so it can override both the column layout and the
  // background colour.
  return (
    <View
      testID="timeline-empty-state"
      style={[styles.column, { backgroundColor: getColorValue("$lighter2") }, style]}
    >
      <Image source={emptyState} />
      <Text accessibilityRole="header" style={[styles.title, fontWeight("bold"), color]}>
        {translateText("TIMELINE_EMPTY_STATE_TITLE")}
      </Text>
      <Text style={[styles.description, fontWeight("normal"), color]}>
        {translateText("TIMELINE_EMPTY_STATE_DESCRIPTION")}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` fills the area only inside a parent that has height to give; in the timeline the
 * list's growing content container provides it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { marginTop: 45, marginHorizontal: 16, fontSize: 20, textAlign: "center" },
  description: { marginTop: 14, marginHorizontal: 16, fontSize: 20, textAlign: "center" },
});
