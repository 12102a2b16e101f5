import React, { type ReactNode } from "react";
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { getColorValue } from "../../runtime/utils";

export interface ScreenProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  alwaysBounceVertical?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The scrolling screen container. A tap that a control handles reaches it with the
 * keyboard still open; a tap elsewhere closes the keyboard.
 */
export function Screen({
  style,
  contentContainerStyle,
  alwaysBounceVertical = true,
  children,
  testID,
}: ScreenProps): React.JSX.Element {
  return (
    <ScrollView
      testID={testID}
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }, style]}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical={alwaysBounceVertical}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
