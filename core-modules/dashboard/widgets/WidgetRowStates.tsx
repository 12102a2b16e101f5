import React from "react";
import { StyleSheet, Text } from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { CELL_HEIGHT } from "../grid/gridConstants";
import { WidgetBackground } from "../widgetPicker/WidgetBackground";

const SKELETON_TILES = [0, 1, 2, 3];

export interface WidgetSkeletonRowProps {
  /** One loading tile, drawn at the grid's cell height. */
  Skeleton: React.ComponentType<{ size: number }>;
  testID?: string;
}

/** A row widget's look while its devices load: four loading tiles. */
export function WidgetSkeletonRow({ Skeleton, testID }: WidgetSkeletonRowProps): React.JSX.Element {
  return (
    <WidgetBackground style={styles.row} testID={testID}>
      {SKELETON_TILES.map((at) => (
        <Skeleton key={at} size={CELL_HEIGHT} />
      ))}
    </WidgetBackground>
  );
}

/** A row widget with nothing left to show: its devices are gone or none was chosen. */
export function WidgetEmptyState({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <WidgetBackground style={styles.empty} testID={testID}>
      <Text style={[styles.emptyText, { color: getColorValue("$dark2") }]}>
        {translateText("EMPTY_STATE_WIDGET")}
      </Text>
    </WidgetBackground>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  empty: { alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: 14, textAlign: "center", paddingHorizontal: 16 },
});
