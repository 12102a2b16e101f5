import { registerRootComponent } from "expo";
import type { ComponentType } from "react";
import { AppRegistry } from "react-native";

/** Registers the root under the app's name and as the component Expo launches. */
export function registerRoot(name: string, Root: ComponentType<object>): void {
  AppRegistry.registerComponent(name, () => Root);
  // Expo launches the component it registers itself ("main")
  registerRootComponent(Root);
}
