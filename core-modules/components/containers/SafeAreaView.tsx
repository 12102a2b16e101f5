import React, { type ReactNode } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { SafeAreaView as InsetView } from "react-native-safe-area-context";

import { androidBarMetrics } from "../../../platform/navigationBar";
import { androidBottomSpace } from "./androidBottomSpace";

export interface SafeAreaViewProps {
  backgroundColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** The container of full-screen views, clear of the notch, the bars and the home indicator. */
export function SafeAreaView({
  backgroundColor = "#ffffff",
  children,
  testID,
}: SafeAreaViewProps): React.JSX.Element {
  if (Platform.OS === "ios") {
    return (
      <InsetView testID={testID} style={[styles.fill, { backgroundColor }]}>
        {children}
      </InsetView>
    );
  }
  const bottom = Platform.OS === "android" ? androidBottomSpace(androidBarMetrics()) : 0;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor, paddingBottom: bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
