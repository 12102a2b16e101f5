// Expo's bundler settings, with the web export's own placement of shared modules
// (scripts/webChunks.js).
const { getDefaultConfig } = require("expo/metro-config");

require("./scripts/webChunks").install();

module.exports = getDefaultConfig(__dirname);
