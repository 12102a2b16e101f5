import type { NavigationState, PartialState } from "@react-navigation/native";

import { NavigationService } from "../core-modules/shell/navigation/NavigationService";

type AnyState = NavigationState | PartialState<NavigationState>;

export interface CapturedNavigator {
  getRootState(): NavigationState;
  dispatch(action: object): void;
}

/** The app container the root hands to `NavigationService`, as the test sees it. */
export function captureNavigator(): () => CapturedNavigator {
  const handOver = jest.spyOn(NavigationService, "setTopLevelNavigator");
  return () => {
    const calls = handOver.mock.calls.filter(([navigator]) => navigator !== null);
    const last = calls[calls.length - 1]?.[0];
    if (!last) throw new Error("the root has not handed over its app container");
    return last as unknown as CapturedNavigator;
  };
}

/** The route names from the root down to the route in focus. */
export function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes !== undefined) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/** The route names of the mounted navigator reached by following the named routes down. */
export function routeNamesBelow(state: AnyState | undefined, path: readonly string[]): string[] {
  let current = state;
  for (const name of path) {
    current = current?.routes.find((route) => route.name === name)?.state;
  }
  if (current === undefined) throw new Error(`no navigator is mounted below ${path.join(" > ")}`);
  return current.routeNames ?? current.routes.map((route) => route.name);
}
