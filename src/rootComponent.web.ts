import type { ComponentType } from "react";
import { AppRegistry } from "react-native";

/**
 * Registers the root under the app's name. In the browser the first screen is the component
 * Expo launched; it draws this root once the app has loaded (launch.web.ts).
 */
export function registerRoot(name: string, Root: ComponentType<object>): void {
  AppRegistry.registerComponent(name, () => Root);
}
