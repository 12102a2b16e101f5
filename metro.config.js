/**
 * The bundler's settings: Expo's, with the transform cache kept per build. Builds run side by
 * side on one machine, and a cached module carries the build settings it was made with (the
 * API address among them), so each build names its own cache folder (`ORVANTO_METRO_CACHE`),
 * by default one inside the project, never the system's shared temporary folder.
 */
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const cacheRoot = process.env.ORVANTO_METRO_CACHE || path.join(__dirname, ".expo", "metro-cache");
// Expo's own file store, pointed elsewhere
const [ExpoFileStore] = config.cacheStores.map((store) => store.constructor);
config.cacheStores = [new ExpoFileStore({ root: cacheRoot })];

module.exports = config;
