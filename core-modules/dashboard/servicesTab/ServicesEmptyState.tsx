/*
 * Fills the services list's place when there is nothing to show. A blank card outline, a title and
 * a description are centred, while an arrow near the bottom edge points down at a tab. All
 * measures of the outline derive from the window width, and the arrow's position from that width
 * and the number of tabs.
 */
import React from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { AttentionHelper, AttentionHelperWidth } from "../../components/status/AttentionHelper";
import { TranslateText } from "../../components/texts/TranslateText";
import { fontWeight, scale, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";

/**
 * Translucent, so the bar darkens the box colour beneath it.
 */
const PLACEHOLDER_BAR_COLOR = "rgba(40, 51, 68, 0.32)";

/**
 * The arrow's distance from the right edge that puts its middle over the second tab from the
 * right, the store, to which the text points.
 */
export function storeArrowRightOffset(windowWidth: number, tabCount: number): number {
  // The middle of the second tab from the right lies one and a half tab widths from the edge. With
  // 390 and 4 tabs that is 97.5 * 1.5 = 146.25; taking off half the arrow's width centres the
  // arrow there instead of its right edge.
  return (windowWidth / tabCount) * 1.5 - AttentionHelperWidth / 2;
}

export interface ServicesEmptyStateProps {
  /**
   * Used as a divisor, so it must not be 0, and it has to count every tab that shares the bar's
   * width equally.
   */
  tabCount: number;
}

/** The services list without a service: a blank card, the invitation, and an arrow to the store. */
export function ServicesEmptyState({ tabCount }: ServicesEmptyStateProps): React.JSX.Element {
  // The hook renders again when the window changes, so box and arrow follow a rotation.
  const { width } = useWindowDimensions();
  // The box is centred, so `scale(80)` is split between both sides. A width of 300 gives a box 100
  // high and a bar of 150 by 20 with radius 10, half its height, hence fully rounded ends.
  const boxWidth = width - scale(80);
  const dark = { color: getColorValue("$dark2") };
  return (
    <View
      testID="services-empty-state"
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <View
        style={[
          styles.box,
          { width: boxWidth, height: boxWidth / 3, backgroundColor: getColorValue("$light3") },
        ]}
      >
        <View
          style={{
            width: boxWidth / 2,
            height: boxWidth / 15,
            borderRadius: boxWidth / 30,
            backgroundColor: PLACEHOLDER_BAR_COLOR,
          }}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, fontWeight("bold"), dark, { marginTop: scale(56) }]}
      >
        {translateText("NO_SERVICES_IN_SERVICE_LIST_TITLE")}
      </Text>
      <TranslateText symbol="NO_SERVICES_IN_SERVICE_LIST_DESC" style={[styles.description, dark]} />
      <AttentionHelper
        testID="services-store-arrow"
        direction="DOWN"
        style={[styles.arrow, { right: storeArrowRightOffset(width, tabCount) }]}
      />
    </View>
  );
}

/**
 * The arrow is positioned absolutely, which keeps it out of the centred column. Its `right` is
 * added at render and computed from the window, so it fits only while this view spans the full
 * window width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  box: { borderRadius: 8, alignItems: "center", justifyContent: "center" },
  title: { fontSize: scale(20), textAlign: "center", marginHorizontal: 32 },
  description: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: "center",
    marginTop: 12,
    marginHorizontal: 40,
  },
  arrow: { position: "absolute", bottom: 20 },
});
