import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import React, { type ComponentProps, type ComponentType } from "react";

import { isRecord } from "../../../platform/narrow";
import type { RouteMap, ScreenComponent, ScreenRoute } from "../../dashboard";
import { BackgroundScreen } from "./BackgroundScreen";

export type { RouteMap, ScreenComponent, ScreenRoute };

/** A route map being built; handed on as a `RouteMap`. */
export type RouteTable = Record<string, ScreenRoute>;

/** Default screen options of a stack; a function is asked when a screen draws. */
export type StackScreenOptions = StackNavigationOptions | (() => StackNavigationOptions);

type RouteOptions = ComponentProps<ReturnType<typeof createStackNavigator>["Screen"]>["options"];

/** Merges key by key in the order given: a later map's route replaces an earlier one's. */
export function mergeRouteMaps(...maps: readonly (RouteMap | null | undefined)[]): RouteTable {
  const merged: RouteTable = {};
  for (const map of maps) if (isRecord(map)) Object.assign(merged, map);
  return merged;
}

/** Routes that show `BackgroundScreen` until their own screens join the app. */
export function backgroundRoutes(names: readonly string[]): RouteTable {
  const routes: RouteTable = {};
  for (const name of names) routes[name] = { screen: BackgroundScreen };
  return routes;
}

/** The screen of a route as the navigators take it; they hand it `navigation` and `route`. */
export function routeComponent(screen: ScreenComponent): ComponentType<object> {
  return screen as ComponentType<object>;
}

/** A route's own options, when it gives a record or a function of the navigator's props. */
export function routeOptions(route: ScreenRoute): RouteOptions | undefined {
  const { options } = route;
  if (typeof options === "function" || isRecord(options)) return options as RouteOptions;
  return undefined;
}

export interface CardStackProps {
  /** Parameters that a route starts with, by route name. */
  initialParams?: Readonly<Record<string, object | undefined>>;
}

/**
 * A card stack of the routes in map order (the first is its initial route), with the
 * stack's default screen options under each route's own.
 */
export function createCardStack(
  routes: RouteMap,
  screenOptions: StackScreenOptions = {},
): ComponentType<CardStackProps> {
  const Stack = createStackNavigator<ParamListBase>();
  const entries = Object.entries(routes);
  function CardStack({ initialParams = {} }: CardStackProps): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {entries.map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeComponent(route.screen)}
            options={routeOptions(route)}
            initialParams={initialParams[name]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return CardStack;
}
