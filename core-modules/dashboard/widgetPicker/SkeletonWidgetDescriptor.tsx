import React from "react";
import { StyleSheet, View } from "react-native";

import { SkeletonBackground } from "../../components/skeletons/SkeletonBackground";
import { SkeletonTextLine } from "../../components/skeletons/SkeletonTextLine";
import { getColorValue } from "../../runtime/utils";
import { DisclosureIndicator, descriptorStyles } from "./WidgetDescriptor";

/** The add-widget list's row while the list loads; it takes no press. */
export function SkeletonWidgetDescriptor(): React.JSX.Element {
  return (
    <View testID="skeleton-widget-descriptor" style={descriptorStyles.row}>
      <View style={descriptorStyles.preview} />
      <SkeletonBackground
        fade
        lighter
        style={[
          descriptorStyles.texts,
          styles.fill,
          { borderBottomColor: getColorValue("$lighter3") },
        ]}
      >
        <SkeletonTextLine fade style={styles.title} />
        <SkeletonTextLine fade width={150} style={styles.description} />
      </SkeletonBackground>
      <DisclosureIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: "white" },
  title: { fontSize: 16, marginBottom: 8 },
  description: { fontSize: 14, lineHeight: 14 },
});
