import { NavigationContext } from "@react-navigation/native";
import React from "react";

/** A dashboard's navigation as the tiles see it, with its focus event fired by the test. */
export function fakeHoldingNavigation() {
  const focusListeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: "focus", listener: () => void) => {
      focusListeners.add(listener);
      return () => void focusListeners.delete(listener);
    }),
  };
  const wrap = (tile: React.ReactElement) => (
    <NavigationContext.Provider
      value={navigation as unknown as React.ContextType<typeof NavigationContext>}
    >
      {tile}
    </NavigationContext.Provider>
  );
  const focus = () => focusListeners.forEach((listener) => listener());
  return { navigation, wrap, focus, listeners: () => focusListeners.size };
}
