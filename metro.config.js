/**
 * The bundler's settings: Expo's, with the web export's own placement of shared modules
 * (scripts/webChunks.js), stand-ins for a few package modules in the browser
 * (scripts/webShims), and the transform cache kept per build. Builds run side by side on one
 * machine, and a cached module carries the build settings it was made with (the API address
 * among them), so each build names its own cache folder (`ORVANTO_METRO_CACHE`), by default one
 * inside the project, never the system's shared temporary folder.
 */
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const { webShimFor } = require("./scripts/webShims");

require("./scripts/webChunks").install();

const config = getDefaultConfig(__dirname);

const cacheRoot = process.env.ORVANTO_METRO_CACHE || path.join(__dirname, ".expo", "metro-cache");
// Expo's own file store, pointed elsewhere
const [ExpoFileStore] = config.cacheStores.map((store) => store.constructor);
config.cacheStores = [new ExpoFileStore({ root: cacheRoot })];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== "web" || resolved.type !== "sourceFile") return resolved;
  const shim = webShimFor(resolved.filePath, context.originModulePath);
  return shim === null ? resolved : { type: "sourceFile", filePath: shim };
};

module.exports = config;
