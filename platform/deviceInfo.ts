import * as Application from "expo-application";
import Constants from "expo-constants";
import type * as ExpoDevice from "expo-device";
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

type DeviceFacts = Pick<typeof ExpoDevice, "osName" | "osVersion" | "brand" | "modelName">;

function staticInfo(uniqueId: string, device?: DeviceFacts): DeviceInfo {
  return {
    uniqueId,
    bundleId: Application.applicationId ?? buildSettings.bundleId,
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? "",
    applicationName: Application.applicationName ?? Constants.expoConfig?.name ?? "",
    platform: Platform.OS,
    systemName: device?.osName ?? Platform.OS,
    systemVersion: device?.osVersion ?? "",
    brand: device?.brand ?? "",
    model: device?.modelName ?? "",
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
let idRead: Promise<string> | null = null;

/** The phone's id, read once: the system's own, else the one generated and kept for it. */
export function loadDeviceId(): Promise<string> {
  idRead ??= nativeId().then(async (id) => id || (await storedOrNewId()));
  return idRead;
}

// the device module is read once the app has nothing else to do: in the browser it parses the
// user agent, which takes a while and is needed by nothing the first screens show
function deviceModule(): Promise<DeviceFacts> {
  const idle: (run: () => void) => void =
    typeof globalThis.requestIdleCallback === "function"
      ? (run) => globalThis.requestIdleCallback(run)
      : (run) => setTimeout(run, 0);
  return new Promise((resolve, reject) => idle(() => import("expo-device").then(resolve, reject)));
}

/** Reads the phone's facts once; later calls answer the same record. */
export async function loadDeviceInfo(): Promise<DeviceInfo> {
  if (loaded) return loaded;
  const [uniqueId, device] = await Promise.all([loadDeviceId(), deviceModule()]);
  loaded = staticInfo(uniqueId, device);
  return loaded;
}

/**
 * The facts read by `loadDeviceInfo`; before it has finished the unique id and the system's
 * version, brand and model are empty and the system's name is the platform's.
 */
export function getDeviceInfo(): DeviceInfo {
  return loaded ?? staticInfo("");
}
