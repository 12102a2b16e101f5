import { BackHandler } from "react-native";

/** Answers true when it consumed the press; the last listener added is asked first. */
export type BackButtonListener = () => boolean;

/** Listens to the Android hardware back button; returns the function that stops listening. */
export function addBackButtonListener(listener: BackButtonListener): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", listener);
  return () => subscription.remove();
}
