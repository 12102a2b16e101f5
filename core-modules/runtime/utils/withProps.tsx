import React, { type ComponentType } from "react";

/** What a route map and the dialog engine read off a component besides drawing it. */
interface NavigationStatics {
  navigationOptions?: unknown;
  router?: unknown;
}

export type WithFixedProps<P extends object, K extends keyof P> = ComponentType<
  Omit<P, K> & Partial<Pick<P, K>>
> &
  NavigationStatics;

/**
 * The component drawn with some props fixed: the fixed ones are laid over what the caller
 * passes, so they always win. It keeps the component's `navigationOptions` and `router`, so
 * it can stand in a route map or be registered as dialog content in its place.
 */
export function withProps<P extends object, K extends keyof P>(
  Component: ComponentType<P>,
  fixed: Pick<P, K>,
): WithFixedProps<P, K> {
  function WithProps(props: Omit<P, K> & Partial<Pick<P, K>>): React.JSX.Element {
    return React.createElement(Component, { ...props, ...fixed } as P & React.Attributes);
  }
  const source = Component as NavigationStatics & { displayName?: string; name?: string };
  const wrapped = WithProps as WithFixedProps<P, K>;
  WithProps.displayName = `withProps(${source.displayName ?? source.name ?? "Component"})`;
  if (source.navigationOptions !== undefined) wrapped.navigationOptions = source.navigationOptions;
  if (source.router !== undefined) wrapped.router = source.router;
  return wrapped;
}
