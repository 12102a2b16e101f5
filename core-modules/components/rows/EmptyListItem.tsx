import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { hairlineWidth } from "../../../platform/styles";
import { getColorValue } from "../../runtime/utils";
import { ICON_ITEM_HEIGHT, LIST_ITEM_HEIGHT, TWO_LINE_ITEM_HEIGHT } from "./listMetrics";

const HEIGHTS: Readonly<Record<string, number>> = {
  small: LIST_ITEM_HEIGHT,
  medium: TWO_LINE_ITEM_HEIGHT,
  large: ICON_ITEM_HEIGHT,
};

export interface EmptyListItemProps {
  /** "small" 44, "medium" 50, "large" 70; any other value lets the children set the height. */
  size?: string;
  hideSeparator?: boolean;
  fullSeparator?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A plain white row that holds what it is given, vertically centred. */
export function EmptyListItem({
  size = "small",
  hideSeparator = false,
  fullSeparator = false,
  children,
  testID,
}: EmptyListItemProps): React.JSX.Element {
  const height = Object.prototype.hasOwnProperty.call(HEIGHTS, size) ? HEIGHTS[size] : undefined;
  return (
    <View style={styles.row}>
      <View
        testID={testID}
        style={[
          styles.content,
          fullSeparator ? styles.indentInside : styles.indentOutside,
          height === undefined ? null : { height },
          hideSeparator
            ? null
            : { borderBottomWidth: hairlineWidth, borderBottomColor: getColorValue("$light2") },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: "#FFFFFF" },
  content: { justifyContent: "center", paddingRight: 16 },
  indentOutside: { marginLeft: 16 },
  indentInside: { paddingLeft: 16 },
});
