import * as SplashScreen from "expo-splash-screen";

/** Hides the phone's own splash screen; where there is none (the browser) nothing happens. */
export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
