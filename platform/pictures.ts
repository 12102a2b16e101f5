import type { ImageSourcePropType } from "react-native";

/** A phone draws a picture it has shown before at once; nothing to do there. */
export function keepPicturesReady(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
