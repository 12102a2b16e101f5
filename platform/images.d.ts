// What the bundler gives for a picture imported from the source tree: a reference that an
// Image's `source` takes as it is.
declare module "*.png" {
  import type { ImageSourcePropType } from "react-native";

  const source: ImageSourcePropType;
  export default source;
}

declare module "*.jpg" {
  import type { ImageSourcePropType } from "react-native";

  const source: ImageSourcePropType;
  export default source;
}

// react-native-web's table of bundled pictures, which its Image reads the addresses from
declare module "react-native-web/dist/modules/AssetRegistry" {
  export interface PackagedAsset {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
  }
  export function getAssetByID(assetId: number): PackagedAsset | undefined;
}
