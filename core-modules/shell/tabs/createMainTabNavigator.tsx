import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs";
import type { ParamListBase } from "@react-navigation/native";
import React, { startTransition, useEffect, useState, type ComponentType } from "react";
import { Image, Platform, StyleSheet, Text, View } from "react-native";

import { scale, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { afterPaint } from "../launch/afterPaint";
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
  // in the browser the first tab's screen draws after the bar (see drawnAfterBar)
  const screens = tabs.map((descriptor, at) =>
    at === 0 && Platform.OS === "web" ? drawnAfterBar(descriptor.screen) : descriptor.screen,
  );
  function MainTabNavigator(): React.JSX.Element {
    return (
      <Tabs.Navigator screenOptions={screenOptions}>
        {tabs.map((descriptor, at) => (
          <Tabs.Screen
            key={descriptor.key}
            name={descriptor.key}
            component={screens[at]}
            options={() => tabOptions(descriptor)}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return MainTabNavigator;
}

/**
 * The first tab's screen drawn once the tab bar has been painted: as the signed-in part opens,
 * the bar and the screen's background come first and take presses, and the screen follows in a
 * transition that a press on the bar may interrupt. Its title takes focus when it comes, as the
 * screen change's focus waits for a title that is not there yet.
 */
function drawnAfterBar(Screen: ComponentType<object>): ComponentType<object> {
  function DrawnAfterBar(props: object): React.JSX.Element {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => afterPaint(() => startTransition(() => setDrawn(true))), []);
    return drawn ? (
      <Screen {...props} />
    ) : (
      <View style={[styles.empty, { backgroundColor: getColorValue("$lighter2") }]} />
    );
  }
  DrawnAfterBar.displayName = `DrawnAfterBar(${Screen.displayName ?? Screen.name})`;
  return DrawnAfterBar;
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
