import AsyncStorage from "@react-native-async-storage/async-storage";

import * as SecureStore from "expo-secure-store";

import { resetSecureStore, secureValues } from "../test/secureStoreMock";
import { keyValueStore, protectedStore, secureStoreKey } from "./storage";
import type { KeyValueStore } from "./models";

function read(store: KeyValueStore, key: string): Promise<[Error | null, string | null]> {
  return new Promise((resolve) => store.getItem(key, (error, value) => resolve([error, value])));
}

function write(store: KeyValueStore, key: string, value: string): Promise<Error | null> {
  return new Promise((resolve) => store.setItem(key, value, resolve));
}

function remove(store: KeyValueStore, key: string): Promise<Error | null> {
  return new Promise((resolve) => store.removeItem(key, resolve));
}

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
});

describe("secureStoreKey", () => {
  test.each([
    ["SessionStorage@Orvanto", "SessionStorage_0040Orvanto"],
    ["plain.key-1", "plain.key-1"],
    ["a_b", "a_005fb"],
    ["a@b", "a_0040b"],
  ])("maps %s to %s", (key, mapped) => {
    expect(secureStoreKey(key)).toBe(mapped);
    expect(mapped).toMatch(/^[\w.-]+$/);
  });

  test("keeps distinct keys distinct", () => {
    expect(secureStoreKey("a_0040b")).not.toBe(secureStoreKey("a@b"));
  });
});

describe("protectedStore", () => {
  test("keeps the session record in the secure store under the mapped key, never in the key-value store", async () => {
    expect(await write(protectedStore, "SessionStorage@Orvanto", '{"token":"t"}')).toBeNull();
    expect([...secureValues]).toEqual([["SessionStorage_0040Orvanto", '{"token":"t"}']]);
    expect(await read(protectedStore, "SessionStorage@Orvanto")).toEqual([null, '{"token":"t"}']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await remove(protectedStore, "SessionStorage@Orvanto")).toBeNull();
    expect(await read(protectedStore, "SessionStorage@Orvanto")).toEqual([null, null]);
  });

  test("a failing secure store is reported and nothing falls back to the key-value store", async () => {
    jest.spyOn(SecureStore, "setItemAsync").mockRejectedValueOnce(new Error("keychain locked"));
    expect(await write(protectedStore, "SessionStorage@Orvanto", "{}")).toEqual(
      new Error("keychain locked"),
    );
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureValues.size).toBe(0);
  });
});

test("keyValueStore keeps texts in the phone's key-value store", async () => {
  await write(keyValueStore, "SelectedLocation@Orvanto", '{"id":"l1"}');
  expect(await AsyncStorage.getItem("SelectedLocation@Orvanto")).toBe('{"id":"l1"}');
  expect(await read(keyValueStore, "missing")).toEqual([null, null]);
});
