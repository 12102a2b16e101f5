// Expo's bundler settings, with the web export's own placement of shared modules
// (scripts/webChunks.js) and a narrower import for one package module in the browser.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

require("./scripts/webChunks").install();

const config = getDefaultConfig(__dirname);

const STACK_INTERACTION_MANAGER = path.join(
  "@react-navigation",
  "stack",
  "lib",
  "module",
  "views",
  "InteractionManager",
);
const shims = path.join(__dirname, "scripts", "webShims");

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === "web" &&
    resolved.type === "sourceFile" &&
    resolved.filePath.endsWith(`${STACK_INTERACTION_MANAGER}.js`)
  ) {
    return { type: "sourceFile", filePath: path.join(shims, "stackInteractionManager.js") };
  }
  return resolved;
};

module.exports = config;
