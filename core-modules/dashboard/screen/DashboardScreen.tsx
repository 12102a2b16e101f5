import React, { useEffect } from "react";
import { StatusBar, StyleSheet, View, type StatusBarStyle } from "react-native";

import { SelectedLocation } from "../../runtime/models";
import { getColorValue } from "../../runtime/utils";
import { Dashboard } from "../view/Dashboard";
import { switchWidgetStorage } from "../widgetModels/widgetStorage";
import type { WidgetNavigation } from "../widgetRegistry/WidgetManifest";
import { getRegistryWidget } from "./registryWidgets";

export interface DashboardScreenProps {
  backgroundColor?: string;
  statusBarBackgroundColor?: string;
  statusBarStyle?: StatusBarStyle;
  navigation?: WidgetNavigation;
}

/**
 * The control tab's dashboard. It keeps the dashboard models on the stored copy of the
 * signed-in user at the selected location, switching them whenever the location changes.
 */
export function DashboardScreen({
  backgroundColor = "$lighter2",
  statusBarBackgroundColor = "$lighter1",
  statusBarStyle = "dark-content",
  navigation,
}: DashboardScreenProps): React.JSX.Element {
  // the subscription reports the current location at once
  useEffect(() => SelectedLocation.subscribe(switchWidgetStorage), []);
  return (
    <View
      testID="dashboard-screen"
      style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      <StatusBar
        barStyle={statusBarStyle}
        backgroundColor={getColorValue(statusBarBackgroundColor)}
      />
      <Dashboard getWidget={getRegistryWidget} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
