/** The identity of the core-module package, as its package manifest gives it. */
export const coreModulesManifest = {
  name: "@orvanto-helmora/core-modules",
  version: "1.2.0",
} as const;
