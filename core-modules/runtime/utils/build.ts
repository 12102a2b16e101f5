import { buildSettings } from "../../../platform/config";

const INTERNAL_BUNDLE_SUFFIX = ".development";

/** Whether a bundle identifier is that of the internal build. */
export function isInternalBundleId(bundleId: string): boolean {
  return bundleId.endsWith(INTERNAL_BUNDLE_SUFFIX);
}

/** True in the internal build, recognised by its bundle identifier. */
export function isInternalApp(): boolean {
  return isInternalBundleId(buildSettings.bundleId);
}
