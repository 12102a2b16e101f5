import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs";
import type { ParamListBase } from "@react-navigation/native";
import React, { type ComponentType } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { scale, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { DEFAULT_TABS, type TabDescriptor } from "./defaultTabs";

const DEFAULT_ACTIVE_COLOR = "$helmora";
const DEFAULT_INACTIVE_COLOR = "$dark1";
const TAB_BAR_BACKGROUND = "rgb(239, 240, 242)";

let tabLength = Object.keys(DEFAULT_TABS).length;

/** The number of tabs of the tab bar built last; before any, the number of standard tabs. */
export function getTabLength(): number {
  return tabLength;
}

// The colours are looked up when a tab draws, not when the bar is built: the bar is built as
// the app loads, before the palette exists, and every variable would give the fallback then.
function tabColor(descriptor: TabDescriptor, focused: boolean): string {
  const tint = descriptor.tintColor;
  return focused
    ? getColorValue(tint?.active ?? DEFAULT_ACTIVE_COLOR)
    : getColorValue(tint?.inactive ?? DEFAULT_INACTIVE_COLOR);
}

// Asked when the bar draws, so that the texts are those of the language set by then.
function tabOptions(descriptor: TabDescriptor): BottomTabNavigationOptions {
  const label = descriptor.label === undefined ? "" : translateText(descriptor.label);
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarLabel: ({ focused }) => (
      <Text style={[styles.label, { color: tabColor(descriptor, focused) }]}>{label}</Text>
    ),
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? descriptor.icon.active : descriptor.icon.inactive}
        style={[
          styles.icon,
          descriptor.tintIcons === true ? { tintColor: tabColor(descriptor, focused) } : null,
        ]}
      />
    ),
  };
}

/**
 * The bottom tab bar of the descriptors, in list order (the first is the initial tab). The
 * settings are laid over the bar's own options key by key.
 */
export function createMainTabNavigator(
  tabs: readonly TabDescriptor[] = [],
  settings: BottomTabNavigationOptions = {},
): ComponentType<object> {
  tabLength = tabs.length;
  // the toolkit's tab navigator refuses to be built without routes
  if (tabs.length === 0) return EmptyTabBar;
  const Tabs = createBottomTabNavigator<ParamListBase>();
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarStyle: { backgroundColor: TAB_BAR_BACKGROUND },
    ...settings,
  };
  function MainTabNavigator(): React.JSX.Element {
    return (
      <Tabs.Navigator screenOptions={screenOptions}>
        {tabs.map((descriptor) => (
          <Tabs.Screen
            key={descriptor.key}
            name={descriptor.key}
            component={descriptor.screen}
            options={() => tabOptions(descriptor)}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return MainTabNavigator;
}

function EmptyTabBar(): React.JSX.Element {
  return (
    <View testID="empty-tab-bar" style={[styles.empty, { backgroundColor: TAB_BAR_BACKGROUND }]} />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  label: { textAlign: "center", fontSize: scale(10), letterSpacing: 0.12, marginBottom: 2 },
  icon: { marginTop: 2 },
});
