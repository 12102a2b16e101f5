import { buildSettings } from "../platform/config";

/** The app's identity, fixed at build time. */
export const appManifest = {
  /** The root component's registered name and the app's key in the versions table. */
  name: "Orvanto",
  displayName: "Orvanto",
  /** The "App-Operator" header and the main operator of the operator choice. */
  operatorName: "orvanto",
  bundleId: buildSettings.bundleId,
} as const;

export const packageManifest = { name: "Orvanto", version: "3.22.0" } as const;
