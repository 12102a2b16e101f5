import { isRecord } from "../../../platform/narrow";
import type { ScreenRoute } from "./routeMaps";

/** Routes of a container replaced or extended by an override of the same name. */
export type RouteOverrides = Readonly<Record<string, Partial<ScreenRoute>>>;

type OptionsFunction = (props: unknown) => unknown;

/** Options laid over a route's own; a function of the navigator's props is called with them. */
export function mergeOptions(base: unknown, over: unknown): unknown {
  if (over === undefined) return base;
  const own = isRecord(base) ? base : {};
  if (typeof over === "function") {
    return (props: unknown) => {
      const made = (over as OptionsFunction)(props);
      return { ...own, ...(isRecord(made) ? made : {}) };
    };
  }
  return isRecord(over) ? { ...own, ...over } : base;
}

/** The container's route with the override of its name: its screen replaces, its options extend. */
export function withOverride(route: ScreenRoute, override?: Partial<ScreenRoute>): ScreenRoute {
  return {
    screen: override?.screen ?? route.screen,
    options: mergeOptions(route.options, override?.options),
  };
}
