import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import React, { type ComponentProps, type ComponentType } from "react";

import { LeftMainHeader } from "../../components/headers/LeftMainHeader";
import { headerBackOptions } from "../../components/navigation/headerBack";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import type { RouteMap, ScreenComponent } from "../routeTypes";
import { BOUNDED_CARDS } from "./createFlowStack";

type StackScreenOptions = ComponentProps<
  ReturnType<typeof createStackNavigator>["Screen"]
>["options"];

type OptionsFunction = (props: object) => unknown;

/** Options of a tab stack's routes, by route name; only the first route's are read. */
export type TabRouteOverrides = Readonly<Record<string, { options?: unknown } | undefined>>;

/** The navigator's own settings; `defaultNavigationOptions` replaces the stack's defaults whole. */
export interface TabStackConfig {
  defaultNavigationOptions?: StackNavigationOptions;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// texts and colours are looked up when a header draws: the stacks are built as the app loads,
// before the texts and the palette are there
function tabStackDefaults(): StackNavigationOptions {
  return {
    ...headerBackOptions(),
    headerStyle: { backgroundColor: getColorValue("$lighter1") },
    headerTintColor: getColorValue("$dark3"),
    ...BOUNDED_CARDS,
  };
}

/** The first route's title and profile button, with the override's fields laid over them. */
function firstRouteOptions(titleKey: string, over: unknown): OptionsFunction {
  return (props) => {
    const made: unknown = typeof over === "function" ? (over as OptionsFunction)(props) : over;
    return {
      title: translateText(titleKey),
      headerLeft: () => <LeftMainHeader />,
      ...(isRecord(made) ? made : {}),
    };
  };
}

const routeOptions = (options: unknown): StackScreenOptions =>
  typeof options === "function" || isRecord(options) ? (options as StackScreenOptions) : undefined;

/**
 * The stack of a main tab: its list route first, titled with the text of `titleKey` and with
 * the profile button, then the routes given in their order (one of the first route's name
 * replaces it).
 */
export function createTabStack(
  first: { name: string; screen: ScreenComponent; titleKey: string },
  routes: RouteMap,
  routeOverrides: TabRouteOverrides = {},
  config: TabStackConfig = {},
): ComponentType<object> {
  const Stack = createStackNavigator<ParamListBase>();
  const entries = Object.entries({
    [first.name]: {
      screen: first.screen,
      options: firstRouteOptions(first.titleKey, routeOverrides[first.name]?.options),
    },
    ...routes,
  });
  const given = config.defaultNavigationOptions;
  const screenOptions = given === undefined ? tabStackDefaults : () => given;
  function TabStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {entries.map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.screen as ComponentType<object>}
            options={routeOptions(route.options)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
