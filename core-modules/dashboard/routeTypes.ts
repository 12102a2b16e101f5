import type { JSXElementConstructor } from "react";

/** A screen of a route map; the navigator hands it its own properties. */
export type ScreenComponent = JSXElementConstructor<never>;

/** One route of a plug-in: its screen and the navigator's options for it. */
export type ScreenRoute = {
  screen: ScreenComponent;
  options?: unknown;
};

/** Route key to route; merged maps let a later key win. */
export type RouteMap = Readonly<Record<string, ScreenRoute>>;
