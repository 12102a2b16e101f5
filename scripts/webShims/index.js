/**
 * The browser build's stand-ins for a few package modules: given the file a request resolved
 * to and the file that asked, the file to use instead, or null to keep it.
 */
const path = require("node:path");

const STACK_INTERACTION_MANAGER = path.join(
  "@react-navigation",
  "stack",
  "lib",
  "module",
  "views",
  "InteractionManager.js",
);
const STYLE_SHEET = path.join("react-native-web", "dist", "exports", "StyleSheet", "index.js");
const REACT_NATIVE_WEB = `${path.sep}react-native-web${path.sep}`;

function webShimFor(filePath, originPath) {
  if (filePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return path.join(__dirname, "stackInteractionManager.js");
  }
  // react-native-web's own components keep its style sheet, and so does the stand-in itself
  if (
    filePath.endsWith(STYLE_SHEET) &&
    !originPath.includes(REACT_NATIVE_WEB) &&
    !originPath.startsWith(__dirname)
  ) {
    return path.join(__dirname, "styleSheet.js");
  }
  return null;
}

module.exports = { webShimFor };
