import AsyncStorage from "@react-native-async-storage/async-storage";

import { protectedStore, protectedTextHeldNow, webProtectedStoreStandIn } from "./storage.web";

/** The browser's per-tab session storage, as far as the stand-in uses it. */
class TabSessionStorage {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

const tab = new TabSessionStorage();

beforeAll(() => {
  Object.defineProperty(globalThis, "sessionStorage", { value: tab, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, "sessionStorage");
});

test("the web stand-in keeps the protected record in the tab's session storage only", async () => {
  expect(protectedStore).toBe(webProtectedStoreStandIn);
  await new Promise((resolve) => protectedStore.setItem("SessionStorage@Orvanto", "{}", resolve));
  expect([...tab.values]).toEqual([["SessionStorage@Orvanto", "{}"]]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  const value = await new Promise((resolve) =>
    protectedStore.getItem("SessionStorage@Orvanto", (_error, text) => resolve(text)),
  );
  expect(value).toBe("{}");
});

test("a browser that refuses session storage is reported, not thrown", async () => {
  jest.spyOn(tab, "setItem").mockImplementationOnce(() => {
    throw new Error("QuotaExceededError");
  });
  const error = await new Promise((resolve) => protectedStore.setItem("k", "v", resolve));
  expect(error).toEqual(new Error("QuotaExceededError"));
});

test("whether a protected text is held is known at once, and a refusing browser holds none", async () => {
  await new Promise((resolve) => protectedStore.setItem("held", "{}", resolve));
  expect([protectedTextHeldNow("held"), protectedTextHeldNow("absent")]).toEqual([true, false]);
  jest.spyOn(tab, "getItem").mockImplementationOnce(() => {
    throw new Error("SecurityError");
  });
  expect(protectedTextHeldNow("held")).toBe(false);
});
