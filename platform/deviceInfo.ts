import * as Application from "expo-application";
import Constants from "expo-constants";
import * as Device from "expo-device";
import { Platform } from "react-native";

import { buildSettings } from "./config";
import { keyValueStore } from "./storage";
import { randomUuid } from "./uuid";

export interface DeviceInfo {
  uniqueId: string;
  bundleId: string;
  appVersion: string;
  applicationName: string;
  /** "android", "ios" or "web". */
  platform: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
}

/** Where a phone without its own id, and the browser, keep the id made for them. */
export const GENERATED_DEVICE_ID_KEY = "DeviceId@Orvanto";

function staticInfo(uniqueId: string): DeviceInfo {
  return {
    uniqueId,
    bundleId: Application.applicationId ?? buildSettings.bundleId,
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? "",
    applicationName: Application.applicationName ?? Constants.expoConfig?.name ?? "",
    platform: Platform.OS,
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? "",
    brand: Device.brand ?? "",
    model: Device.modelName ?? "",
  };
}

function storedOrNewId(): Promise<string> {
  return new Promise((resolve) => {
    keyValueStore.getItem(GENERATED_DEVICE_ID_KEY, (readError, stored) => {
      if (!readError && stored) {
        resolve(stored);
        return;
      }
      const made = randomUuid();
      // a failed write only costs a new id at the next launch
      keyValueStore.setItem(GENERATED_DEVICE_ID_KEY, made, () => resolve(made));
    });
  });
}

async function nativeId(): Promise<string | null> {
  try {
    if (Platform.OS === "android") return Application.getAndroidId();
    if (Platform.OS === "ios") return await Application.getIosIdForVendorAsync();
  } catch {
    // an id the system cannot give is replaced by a generated one
  }
  return null;
}

let loaded: DeviceInfo | null = null;

/** Reads the phone's facts once; later calls answer the same record. */
export async function loadDeviceInfo(): Promise<DeviceInfo> {
  if (loaded) return loaded;
  const uniqueId = (await nativeId()) || (await storedOrNewId());
  loaded = staticInfo(uniqueId);
  return loaded;
}

/** The facts read by `loadDeviceInfo`; before it has finished the unique id is empty. */
export function getDeviceInfo(): DeviceInfo {
  return loaded ?? staticInfo("");
}
