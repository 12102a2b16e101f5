import { translateText } from "./CoreEngine";
import { ImageUrlBuilder } from "./ImageUrlBuilder";
import { NodeServiceClass } from "./node/NodeServiceClass";

export { NodeServiceClass } from "./node/NodeServiceClass";
export type { NodeModels, NodeServiceClient, NodeServiceOptions } from "./node/NodeServiceClass";
export { extractAttributesFromNodes, isInactiveGateway, parseAttributes } from "./node/nodeRecords";
export type { AttributeRange, Capability, ColorLampRange } from "./node/colorLampRange";

/** The app's single node service; start-up gives it the client and the six node models. */
export const NodeService = new NodeServiceClass({
  translate: (key) => translateText(key),
  imageUrl: (path) => ImageUrlBuilder.getImageUrl(path),
});

/** The uuid of the first node that carries "PAIRING" (the gateway to pair through), or false. */
export function findPairingNode(): string | false {
  return NodeService.findPairingNode();
}
