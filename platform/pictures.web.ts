import { Image, PixelRatio, type ImageSourcePropType } from "react-native";
import { getAssetByID } from "react-native-web/dist/modules/AssetRegistry";

/** The address react-native-web draws a bundled picture from, at the scale it would choose. */
function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source !== "number") {
    return !Array.isArray(source) && typeof source?.uri === "string" ? source.uri : null;
  }
  const asset = getAssetByID(source);
  if (asset === undefined) return null;
  const preferred = PixelRatio.get();
  const scale = asset.scales.reduce((best, each) =>
    Math.abs(each - preferred) < Math.abs(best - preferred) ? each : best,
  );
  const suffix = scale !== 1 ? `@${scale}x` : "";
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/**
 * Fetches pictures that screens mounting later draw. react-native-web draws a picture in the
 * frame its image mounts only when it fetched it through `prefetch`; anything else shows a frame
 * or more later, which would make pictures blink in as a screen first draws and as the app hands
 * over between screens. Answers when all have arrived or failed.
 */
export function keepPicturesReady(sources: readonly ImageSourcePropType[]): Promise<void> {
  const fetches = sources.map((source) => {
    const address = pictureAddress(source);
    return address === null ? null : Image.prefetch(address).catch(() => undefined);
  });
  return Promise.all(fetches).then(() => undefined);
}
