import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { getColorValue } from "../../runtime/utils";

export interface CardListItemProps {
  /** White when not given. */
  backgroundColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** The card frame of a timeline entry. */
export function CardListItem({
  backgroundColor = "#FFFFFF",
  children,
  testID,
}: CardListItemProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 2,
    borderRadius: 4,
    overflow: "hidden",
  },
});
