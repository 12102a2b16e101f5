import React from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { getColorValue } from "../../runtime/utils/theme";

/**
 * The frame of a dashboard tile. The grid has no gaps, so a hairline along the bottom and right
 * edges is what separates tiles laid edge to edge.
 */
export function WidgetBackground({ style, children, ...viewProps }: ViewProps): React.JSX.Element {
  return (
    <View
      {...viewProps}
      style={[
        styles.frame,
        {
          backgroundColor: getColorValue("$lighter1"),
          borderColor: getColorValue("$lighter3"),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderBottomWidth: 1, borderRightWidth: 1 },
});
