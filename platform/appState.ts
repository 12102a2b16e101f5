import { AppState } from "react-native";

/** "active", "background", "inactive" (iOS only) or another state a platform reports. */
export type AppStateName = string;

/** Calls the listener on every change of the app's state; answers the step that stops it. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener("change", listener);
  return () => subscription.remove();
}
