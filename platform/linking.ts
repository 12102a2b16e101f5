import * as Linking from "expo-linking";

/** Whether some app on the phone (or the browser) can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the system, which opens it in the app that handles its scheme. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
