// Links that open the app.
export { DynamicLinks, DynamicLinksClass, type LinkServices } from "./DynamicLinks";
export { LINK_ACTIONS, type LinkAction } from "./linkActions";
