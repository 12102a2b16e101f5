import type { ComponentType } from "react";

import { translateText } from "../../runtime/Core";
import { BackgroundScreen } from "./BackgroundScreen";
import { createCardStack, mergeRouteMaps, type RouteMap } from "./routeMaps";

/** The main card stack: "Main" (the tab bar) first, then the extra routes; headers are the screens' own. */
export function createMainStack(
  mainScreen: ComponentType<object> = BackgroundScreen,
  extraRoutes: RouteMap = {},
): ComponentType<object> {
  return createCardStack(
    mergeRouteMaps(
      { Main: { screen: mainScreen, options: { gestureEnabled: false } } },
      extraRoutes,
    ),
    () => ({
      headerShown: false,
      headerBackTitle: translateText("BACK"),
      headerBackTruncatedTitle: "",
    }),
  );
}
