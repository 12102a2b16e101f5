import React from "react";
import { StyleSheet, View } from "react-native";

import { hairlineWidth } from "../../../platform/styles";
import { getColorValue } from "../../runtime/utils";
import { LIST_ITEM_HEIGHT } from "../rows/listMetrics";
import { SkeletonBackground } from "../skeletons/SkeletonBackground";
import { SkeletonContainer } from "../skeletons/SkeletonContainer";
import { SkeletonTextLine } from "../skeletons/SkeletonTextLine";

const CIRCLE_SIZE = 45;
const LINE_WIDTH = 130;

export interface SkeletonDeviceListItemProps {
  /**
   * Leaves the circle out altogether, so the text area starts at the row's left padding.
   */
  hideLeftView?: boolean;
  testID?: string;
}

/** The placeholder of a device row while the devices load. */
export function SkeletonDeviceListItem({
  hideLeftView = false,
  testID,
}: SkeletonDeviceListItemProps): React.JSX.Element {
  // The circle gets a test id only when the row has one.
  return (
    <SkeletonContainer testID={testID} style={styles.row}>
      {hideLeftView ? null : (
        <SkeletonBackground testID={testID && `${testID}-circle`} style={styles.circle} />
      )}
      <View style={[styles.area, { borderBottomColor: getColorValue("$lighter3") }]}>
        <SkeletonTextLine lighter width={LINE_WIDTH} />
      </View>
    </SkeletonContainer>
  );
}

/**
 * The circle sets the row's height: 45 plus a margin of 12.5 above and below makes 70, the height
 * of a device row with its icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingLeft: 16, backgroundColor: "#FFFFFF" },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    marginVertical: 12.5,
    marginRight: 16,
  },
  area: {
    flex: 1,
    minHeight: LIST_ITEM_HEIGHT,
    justifyContent: "center",
    borderBottomWidth: hairlineWidth,
  },
});
