/** @jest-environment node */
import { join } from "node:path";

import { webShimFor } from ".";

const modules = join(__dirname, "..", "..", "node_modules");
const app = join(__dirname, "..", "..", "core-modules", "components", "Card.tsx");
const styleSheet = join(modules, "react-native-web", "dist", "exports", "StyleSheet", "index.js");
const view = join(modules, "react-native-web", "dist", "exports", "View", "index.js");
const stackManager = join(
  modules,
  "@react-navigation/stack/lib/module/views/InteractionManager.js",
);

test.each([
  ["the app's style sheets", styleSheet, app, "styleSheet.js"],
  ["another package's style sheets", styleSheet, stackManager, "styleSheet.js"],
  ["react-native-web's own style sheet", styleSheet, view, null],
  ["the stand-in's own import", styleSheet, join(__dirname, "styleSheet.js"), null],
  ["the card stack's InteractionManager", stackManager, app, "stackInteractionManager.js"],
  ["any other module", view, app, null],
])("%s", (_, filePath, origin, shim) => {
  expect(webShimFor(filePath, origin)).toBe(shim === null ? null : join(__dirname, shim));
});
