import type { ModelDictionary, ModelList } from "../../../platform/models";
import type {
  AlarmNodeEntry,
  DeviceAttributesEntry,
  DeviceListItem,
  DeviceMetadataEntry,
  NodeClass,
} from "../models/nodeModels";

export interface NodeModels {
  deviceList: ModelList<DeviceListItem>;
  deviceAttributes: ModelDictionary<DeviceAttributesEntry>;
  deviceCategories: ModelDictionary<Record<string, unknown>>;
  deviceMetadata: ModelDictionary<DeviceMetadataEntry>;
  nodeClasses: ModelDictionary<NodeClass>;
  alarmNodes: ModelDictionary<AlarmNodeEntry>;
}

type NodeCallback = (error: unknown, reply?: unknown) => void;

/** The two node queries of the back-end client that the service makes. */
export interface NodeServiceClient {
  getNodeDetails(nodeUuid: string, callback: NodeCallback): unknown;
  getNodesByLocation(locationUuid: string, callback: NodeCallback): unknown;
}
