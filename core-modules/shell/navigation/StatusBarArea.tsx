import React from "react";
import { StatusBar, View, type StatusBarStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { getColorValue } from "../../runtime/utils/theme";

export interface StatusBarAreaProps {
  /** A colour variable or a literal colour. */
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

/**
 * The system status bar in a style, drawn on a colour. Both systems draw the app under the bar
 * (Android is edge to edge), so the colour is a strip as tall as the top inset rather than a
 * setting of the bar itself.
 */
export function StatusBarArea({
  backgroundColor,
  barStyle,
}: StatusBarAreaProps): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle={barStyle} translucent backgroundColor="transparent" />
      <View
        testID="status-bar-area"
        style={{ height: top, backgroundColor: getColorValue(backgroundColor) }}
      />
    </>
  );
}
