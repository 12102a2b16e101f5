import React from "react";
import { StyleSheet, View } from "react-native";

import { hairlineWidth } from "../../../platform/styles";
import { getColorValue } from "../../runtime/utils";
import { LIST_ITEM_HEIGHT } from "../rows/listMetrics";
import { SkeletonContainer } from "../skeletons/SkeletonContainer";
import { SkeletonTextLine } from "../skeletons/SkeletonTextLine";

const TITLE_WIDTH = 100;
const INPUT_WIDTH = 80;

export interface SkeletonListTextInputProps {
  showSeparator?: boolean;
  /** Passed by callers; the placeholder draws no title. */
  title?: string;
  testID?: string;
}

/** The placeholder of a text-input row while its list loads. */
export function SkeletonListTextInput({
  showSeparator = false,
  testID,
}: SkeletonListTextInputProps): React.JSX.Element {
  return (
    <SkeletonContainer
      testID={testID}
      style={[
        styles.row,
        showSeparator
          ? { borderBottomWidth: hairlineWidth, borderBottomColor: getColorValue("$light2") }
          : null,
      ]}
    >
      <View style={styles.area}>
        <SkeletonTextLine lighter width={TITLE_WIDTH} style={styles.text} />
        <SkeletonTextLine width={INPUT_WIDTH} style={styles.text} />
      </View>
    </SkeletonContainer>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: LIST_ITEM_HEIGHT, backgroundColor: "#FFFFFF" },
  area: {
    height: LIST_ITEM_HEIGHT,
    marginHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  text: { fontSize: 17 },
});
