import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import React, { type ComponentProps, type ComponentType } from "react";

import { screenKind } from "../../../platform/screen";
import { headerBackOptions } from "../../components/navigation/headerBack";
import { getColorValue } from "../../runtime/utils";
import type { ScreenComponent } from "../routeTypes";

type StackScreenProps = ComponentProps<ReturnType<typeof createStackNavigator>["Screen"]>;

/** A stack route: its screen and its header options, a record or a function of the navigation. */
export type FlowRoute = { screen: ScreenComponent; options?: unknown };

/** Texts and colours are looked up when a screen draws, after the palette is built. */
export function stackHeaderDefaults(): StackNavigationOptions {
  return {
    // without a title of its own a header shows none, never the route's internal name
    title: "",
    ...headerBackOptions(),
    headerStyle: { backgroundColor: getColorValue("$lighter1") },
    headerTintColor: getColorValue("$helmora"),
  };
}

// A browser lets the first card of a stack grow with its content, so that the page scrolls; a
// floating header keeps every card as high as the window, and the screens' own scrolling areas
// (the dashboard's reaches down to the window's bottom) bounded.
export const BOUNDED_CARDS: StackNavigationOptions =
  screenKind().os === "web" ? { headerMode: "float" } : {};

/** A full-screen flow is left through its header's button only. */
export function flowStackDefaults(): StackNavigationOptions {
  return { ...stackHeaderDefaults(), ...BOUNDED_CARDS, gestureEnabled: false };
}

/**
 * A card stack of the routes in the order given; the first one opens it, with the parameters
 * the flow was opened with (a navigation to the flow by its name hands them to the flow).
 */
export function createFlowStack(
  routes: Readonly<Record<string, FlowRoute>>,
  defaults: () => StackNavigationOptions = flowStackDefaults,
): ComponentType<{ route?: { params?: object } }> {
  const Stack = createStackNavigator<ParamListBase>();
  const entries = Object.entries(routes);
  function FlowStack({ route: flow }: { route?: { params?: object } }): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={defaults}>
        {entries.map(([name, route], index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.screen as ComponentType<object>}
            options={route.options as StackScreenProps["options"]}
            initialParams={index === 0 ? flow?.params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return FlowStack;
}
