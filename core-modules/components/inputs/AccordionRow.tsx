import React, { type ReactNode } from "react";
import { Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { hairlineWidth } from "../../../platform/styles";
import { getColorValue } from "../../runtime/utils";
import triangleDown from "../assets/triangle-down.png";
import triangleUp from "../assets/triangle-up.png";
import { LIST_ITEM_HEIGHT } from "../rows/listMetrics";

const DISABLED_OPACITY = 0.25;

export interface AccordionRowProps {
  /** Already translated. */
  title: string;
  /** The value text, or the element drawn in its place. */
  value: ReactNode;
  /** Named by all it shows rather than by its title, so that the name holds the value seen. */
  namedByContent?: boolean;
  expanded: boolean;
  disabled: boolean;
  onPress: () => void;
  /** Drawn before the title, which then starts right after it. */
  toggle?: ReactNode;
  /** Drawn below the row while expanded and enabled. */
  expandedContent?: ReactNode;
  testID?: string;
}

/** The look shared by the expandable rows: a row with a value and a triangle over its content. */
export function AccordionRow({
  title,
  value,
  namedByContent = false,
  expanded,
  disabled,
  onPress,
  toggle,
  expandedContent,
  testID,
}: AccordionRowProps): React.JSX.Element {
  const dimmed = disabled ? styles.dimmed : null;
  return (
    <View style={styles.block}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={namedByContent ? undefined : title}
        aria-expanded={expanded}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        activeOpacity={1}
        style={[styles.row, { borderBottomColor: getColorValue("$light2") }]}
      >
        {toggle}
        <Text
          style={[
            styles.title,
            toggle === undefined ? styles.titleIndent : null,
            { color: getColorValue("$dark4") },
            dimmed,
          ]}
        >
          {title}
        </Text>
        <View style={dimmed}>{value}</View>
        <Image
          testID={testID && `${testID}-triangle`}
          source={expanded ? triangleUp : triangleDown}
          style={styles.triangle}
        />
      </TouchableOpacity>
      {expanded && !disabled ? expandedContent : null}
    </View>
  );
}

export const accordionValueStyle = {
  fontSize: 17,
  letterSpacing: -0.41,
  marginRight: 13,
} as const;

const styles = StyleSheet.create({
  block: { backgroundColor: "#FFFFFF" },
  row: {
    minHeight: LIST_ITEM_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
    borderBottomWidth: hairlineWidth,
    // the row casts its shadow over the content that opens below it
    zIndex: 1,
    shadowColor: "rgba(0, 0, 0, 0.2)",
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { flex: 1, fontSize: 17, letterSpacing: -0.41 },
  titleIndent: { marginLeft: 16 },
  dimmed: { opacity: DISABLED_OPACITY },
  triangle: { marginRight: 16 },
});
