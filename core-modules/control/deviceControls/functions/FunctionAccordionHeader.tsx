/*
 * Lays out one header row with two separate touch areas: the check mark reports through
 * `onToggle`, and the rest of the row, title and arrow, through `onFold`. Both states come from
 * the owner, so a press changes nothing on screen until new props arrive. Selecting and folding
 * are independent here.
 */
import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { hairlineWidth } from "../../../../platform/styles";
import triangleDown from "../../../components/assets/triangle-down.png";
import triangleUp from "../../../components/assets/triangle-up.png";
import { ToggleButton } from "../../../components/buttons/ToggleButton";
import { getColorValue } from "../../../runtime/utils";

/**
 * The title also labels both controls for screen readers, which tell them apart by role and state.
 */
export interface FunctionAccordionHeaderProps {
  /** Already translated. */
  title: string;
  selected: boolean;
  /**
   * Picks the arrow, up when open and down when folded, and is announced as aria-expanded.
   */
  expanded: boolean;
  onToggle: (selected: boolean) => void;
  onFold: () => void;
  testID?: string;
}

/** A function's header in a folding list: its check mark, its title and the fold arrow. */
export function FunctionAccordionHeader({
  title,
  selected,
  expanded,
  onToggle,
  onFold,
  testID,
}: FunctionAccordionHeaderProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.header,
        { borderBottomColor: getColorValue("$light2"), borderBottomWidth: hairlineWidth },
      ]}
    >
      <View style={styles.toggle}>
        <ToggleButton
          testID={testID && `${testID}-toggle`}
          type="check-mark"
          accessibilityLabel={title}
          selected={selected}
          onToggle={onToggle}
        />
      </View>
      <Pressable
        testID={testID && `${testID}-fold`}
        accessibilityRole="button"
        aria-label={title}
        aria-expanded={expanded}
        onPress={onFold}
        style={styles.fold}
      >
        <Text style={[styles.title, { color: getColorValue("$dark4") }]}>{title}</Text>
        <Image source={expanded ? triangleUp : triangleDown} />
      </Pressable>
    </View>
  );
}

/**
 * The zIndex lifts the header over sibling views, so content following it does not paint over the
 * shadow falling 3 below. Heights are minimums, letting a long title wrap and grow the row.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 44,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
    shadowColor: "rgba(0, 0, 0, 0.2)",
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 2,
    zIndex: 1,
  },
  toggle: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  fold: {
    flex: 1,
    minHeight: 44,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingRight: 16,
  },
  title: { fontSize: 17 },
});
