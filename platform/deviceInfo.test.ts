import AsyncStorage from "@react-native-async-storage/async-storage";
import type * as Application from "expo-application";
import { Platform } from "react-native";

import type * as DeviceInfoModuleType from "./deviceInfo";

type DeviceInfoModule = typeof DeviceInfoModuleType;

const platform = Object.getOwnPropertyDescriptor(Platform, "OS");
afterEach(() => {
  if (platform) Object.defineProperty(Platform, "OS", platform);
});

/** A fresh copy of the module, as at a new launch, on the given system. */
function launchOn(
  os: string,
  prepare?: (application: typeof Application) => void,
): DeviceInfoModule {
  Object.defineProperty(Platform, "OS", { configurable: true, get: () => os });
  let loaded: DeviceInfoModule | undefined;
  jest.isolateModules(() => {
    prepare?.(jest.requireActual<typeof Application>("expo-application"));
    loaded = jest.requireActual<DeviceInfoModule>("./deviceInfo");
  });
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe("device information", () => {
  test("the browser gets a generated id, kept across launches", async () => {
    const first = await launchOn("web").loadDeviceInfo();
    const second = await launchOn("web").loadDeviceInfo();
    expect(first.uniqueId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.uniqueId).toBe(first.uniqueId);
    expect(await AsyncStorage.getItem("DeviceId@Orvanto")).toBe(first.uniqueId);
    expect(first.platform).toBe("web");
  });

  test("an Android phone is known by its own id", async () => {
    const info = await launchOn("android", (application) =>
      jest.spyOn(application, "getAndroidId").mockReturnValue("android-1234"),
    ).loadDeviceInfo();
    expect(info.uniqueId).toBe("android-1234");
    expect(await AsyncStorage.getItem("DeviceId@Orvanto")).toBeNull();
  });

  test("an iPhone without an id for the vendor gets a generated one", async () => {
    const info = await launchOn("ios", (application) =>
      jest.spyOn(application, "getIosIdForVendorAsync").mockResolvedValue(null),
    ).loadDeviceInfo();
    expect(info.uniqueId).toMatch(/^[0-9a-f-]{36}$/);
  });

  test("the id alone comes first and is read once; the full record adds the phone's facts", async () => {
    const getAndroidId = jest.fn(() => "android-1234");
    const facts = { osName: "Android", osVersion: "16", brand: "Nordfon", modelName: "N9" };
    jest.doMock("expo-device", () => facts);
    const device = launchOn("android", (application) =>
      jest.spyOn(application, "getAndroidId").mockImplementation(getAndroidId),
    );
    await expect(device.loadDeviceId()).resolves.toBe("android-1234");
    expect(device.getDeviceInfo()).toMatchObject({ uniqueId: "", systemName: "android" });
    const info = await device.loadDeviceInfo();
    expect(info).toMatchObject({
      uniqueId: "android-1234",
      systemName: "Android",
      systemVersion: "16",
      brand: "Nordfon",
      model: "N9",
    });
    expect(device.getDeviceInfo()).toBe(info);
    expect(getAndroidId).toHaveBeenCalledTimes(1);
    jest.dontMock("expo-device");
  });

  test("before loading, the unique id is empty", () => {
    expect(launchOn("ios").getDeviceInfo().uniqueId).toBe("");
  });
});
