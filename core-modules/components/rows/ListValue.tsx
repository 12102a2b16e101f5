import React from "react";
import { StyleSheet, Text } from "react-native";

import { getColorValue } from "../../runtime/utils";

export interface ListValueProps {
  title?: string;
  selected?: boolean;
  testID?: string;
}

/** The value text at the right of a row. */
export function ListValue({ title, selected = false, testID }: ListValueProps): React.JSX.Element {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[styles.value, { color: getColorValue(selected ? "$helmora" : "$light3") }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 17, maxWidth: 90 },
});
