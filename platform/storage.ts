import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import type { KeyValueStore } from "./models";
import { promiseStore } from "./promiseStore";

/** The phone's key-value store, which keeps texts across launches. */
export const keyValueStore: KeyValueStore = promiseStore({
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
});

/**
 * Secure-store keys may hold only letters, digits, ".", "-" and "_". Every other character,
 * and "_" itself, becomes "_" and four hex digits, so distinct keys stay distinct.
 */
export function secureStoreKey(key: string): string {
  return key.replace(
    /[^A-Za-z0-9.-]/g,
    (char) => `_${char.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

/** Whether the protected store holds a text under `key`, known at once: never on a phone. */
export function protectedTextHeldNow(_key: string): boolean {
  return false;
}

/**
 * The phone's protected store for secrets. A failure is reported to the caller; it never falls
 * back to the plain key-value store.
 */
export const protectedStore: KeyValueStore = promiseStore({
  get: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  set: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
});
