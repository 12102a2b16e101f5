import { NavigationContext } from "@react-navigation/native";
import { useContext } from "react";

/** What a tile does with the navigation of the screen that holds it. */
export interface HoldingNavigation {
  navigate(route: string, params?: object): void;
  addListener(event: "focus", listener: () => void): () => void;
}

/** The navigation of the screen that holds the tile (the dashboard), none outside one. */
export function useHoldingNavigation(): HoldingNavigation | undefined {
  return useContext(NavigationContext) as HoldingNavigation | undefined;
}
