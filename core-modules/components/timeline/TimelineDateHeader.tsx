/*
 * Draws one date as a centred, rounded pill with the wording of `timelineDateText`. The current
 * time and the colours are read while rendering, so a pill already on screen keeps saying
 * "Yesterday" past midnight until it renders again.
 */
import type dayjs from "dayjs";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { fontWeight } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { timelineDateText } from "./timelineDateText";

/** The date pill above a section of the timeline. */
export function TimelineDateHeader({ date }: { date: dayjs.ConfigType }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={[styles.pill, { backgroundColor: getColorValue("$light1") }]}>
        <Text
          accessibilityRole="header"
          style={[styles.text, fontWeight("bold"), { color: getColorValue("$dark4") }]}
        >
          {timelineDateText(date)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: "center", paddingTop: 16, paddingBottom: 4 },
  pill: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  text: { fontSize: 12 },
});
