import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueStore } from "./models";
import { promiseStore } from "./promiseStore";

/** In the browser the key-value store keeps its texts in the site's local storage. */
export const keyValueStore: KeyValueStore = promiseStore({
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
});

/**
 * The web stand-in for the protected store: the browser has no store for secrets, so the
 * record lives in this tab's session storage and is gone when the tab closes.
 */
export const webProtectedStoreStandIn: KeyValueStore = promiseStore({
  get: async (key) => globalThis.sessionStorage.getItem(key),
  set: async (key, value) => globalThis.sessionStorage.setItem(key, value),
  remove: async (key) => globalThis.sessionStorage.removeItem(key),
});

export const protectedStore = webProtectedStoreStandIn;

/**
 * Whether the protected store holds a text under `key`, known at once: the session storage is
 * read without waiting (the store itself answers later, as every store does).
 */
export function protectedTextHeldNow(key: string): boolean {
  try {
    return globalThis.sessionStorage.getItem(key) !== null;
  } catch {
    return false;
  }
}
