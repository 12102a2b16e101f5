// The card stack's own module asks for all of react-native (`import * as`) to find
// InteractionManager, which in the browser brings every component of react-native-web into the
// script that holds the stack; this gives it the one it asks for.
export { default as InteractionManager } from "react-native-web/dist/exports/InteractionManager";
