// The scene backgrounds: drawn by `DynamicBackground`, chosen with `ImageSelector`, their
// pictures reached through `ImageLibraries`.
export { DynamicBackground } from "./DynamicBackground";
export { ImageSelector } from "./ImageSelector";
export { ImageLibraries, type ImageLibrary } from "./ImageLibraries";
export {
  DEFAULT_BACKGROUND_SOURCE,
  backgroundSourceId,
  type BackgroundSource,
} from "./backgroundSource";
