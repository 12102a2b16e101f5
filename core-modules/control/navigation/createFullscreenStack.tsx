import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import React, { type ComponentProps, type ComponentType, type JSXElementConstructor } from "react";

import { screenKind } from "../../../platform/screen";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";

/** A screen of a route; the navigator hands it `navigation` and `route`. */
export type ControlScreen = JSXElementConstructor<never>;

/** A route: its screen and its header options, a record or a function of the navigator's props. */
export type ControlRoute = { screen: ControlScreen; options?: unknown };

/** Route key to route, as the root's modal stack takes the full-screen flows. */
export type ControlRouteMap = Readonly<Record<string, ControlRoute>>;

type RouteOptions = ComponentProps<ReturnType<typeof createStackNavigator>["Screen"]>["options"];

// A browser lets the first card of a stack grow with its content; a floating header keeps the
// cards as high as the window, so the screens' own lists scroll and floating buttons stay put.
const BOUNDED_CARDS: StackNavigationOptions =
  screenKind().os === "web" ? { headerMode: "float" } : {};

/**
 * A card stack of a full-screen flow, its routes in the order given. The default header is
 * "$dark3" on "$lighter1", with `navigationOptions` laid over it; a flow is left through its
 * header's buttons only. Colours and texts are looked up when a screen draws.
 */
export function createFullscreenStack(
  routes: ControlRouteMap,
  navigationOptions: StackNavigationOptions = {},
): ComponentType<object> {
  const Stack = createStackNavigator<ParamListBase>();
  const entries = Object.entries(routes);
  const defaults = (): StackNavigationOptions => ({
    headerTintColor: getColorValue("$dark3"),
    headerStyle: { backgroundColor: getColorValue("$lighter1") },
    headerBackTitle: translateText("BACK"),
    gestureEnabled: false,
    ...BOUNDED_CARDS,
    ...navigationOptions,
  });
  function FullscreenStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={defaults}>
        {entries.map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.screen as ComponentType<object>}
            options={route.options as RouteOptions}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return FullscreenStack;
}

/** The root's route of a flow: the stack, without the modal's own gestures. */
export function fullscreenFlow(stack: ComponentType<object>): ControlRoute {
  return { screen: stack, options: { gestureEnabled: false } };
}
