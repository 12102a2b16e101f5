import type { ImageSourcePropType } from "react-native";

import { BACKGROUND_PICTURES } from "./library/backgroundPictures";

/** A picture library: picture name to a source that an image covering its box takes. */
export type ImageLibrary = Readonly<Record<string, ImageSourcePropType>>;

let libraries: ReadonlyMap<string, ImageLibrary> | null = null;

/** The image libraries by name, built once when first asked for and kept for the app's life. */
export const ImageLibraries = {
  get(name: string): ImageLibrary | undefined {
    libraries ??= new Map([["backgrounds", BACKGROUND_PICTURES]]);
    return libraries.get(name);
  },
};
