import * as Linking from "expo-linking";
import { Platform } from "react-native";

/** Whether some app on the phone (or the browser) can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the system, which opens it in the app that handles its scheme. */
export async function openUrl(url: string): Promise<void> {
  // the browser hands a call to the phone's dialler, as Android does, and a mail to its mail
  // app; the app's page stays
  if (Platform.OS === "web" && typeof window !== "undefined" && /^(tel|mailto):/.test(url)) {
    window.open(url, "_self");
    return;
  }
  await Linking.openURL(url);
}

/**
 * The link that started the app, or null. On the web it is the page address, and only when it
 * names more than the app's root page.
 */
export async function initialLink(): Promise<string | null> {
  let url: string | null;
  try {
    url = await Linking.getInitialURL();
  } catch {
    return null;
  }
  if (Platform.OS === "web" && typeof window !== "undefined") {
    const { pathname, search } = window.location;
    if (pathname === "/" && search === "") return null;
  }
  return url;
}

/** Calls the listener with every link that arrives while the app runs; answers the unsubscribe. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  // on the web a later link loads the page anew, and the library's listener would report the
  // page address again on every message the window receives
  if (Platform.OS === "web") return () => undefined;
  const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
  return () => subscription.remove();
}

/** On the web, shows another address in the address bar without loading it; elsewhere nothing. */
export function replacePageAddress(url: string): void {
  if (Platform.OS !== "web" || typeof window === "undefined") return;
  window.history.replaceState(window.history.state, "", url);
}
