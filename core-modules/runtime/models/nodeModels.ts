import { ModelDictionary, ModelList } from "../../../platform/models";

export type NodeClassAttribute = { type?: string; range?: unknown } & Record<string, unknown>;

export type NodeClass = {
  model: string;
  uuid: string;
  vendor: string;
  attributes: Record<string, NodeClassAttribute>;
};

export type DeviceListItem = {
  id?: string;
  nodeUuid: string;
  type?: string;
  nodeClass: Partial<NodeClass>;
  category: string;
};

/** The node's attribute values plus `classUuid`; "JSON" attributes are held parsed. */
export type DeviceAttributesEntry = Record<string, unknown> & { classUuid?: string };

export type DeviceMetadataEntry = {
  name?: string;
  subtitle?: string;
  isOnline?: boolean;
  icon?: string;
  iconKey?: string;
};

/** As the device attributes, plus `owner` and `nodeUuid` once an alarm service claims the node. */
export type AlarmNodeEntry = DeviceAttributesEntry & { owner?: string; nodeUuid?: string };

export const defaultDeviceAttributes: DeviceAttributesEntry = {};
export const defaultDeviceMetadata: DeviceMetadataEntry = {};
export const defaultAlarmNodes: AlarmNodeEntry = {};

export const DeviceListModel = new ModelList<DeviceListItem>({
  nodeUuid: "",
  category: "UNKNOWN",
  nodeClass: {},
});

export const DeviceAttributes = new ModelDictionary<DeviceAttributesEntry>(defaultDeviceAttributes);

export const DeviceMetadata = new ModelDictionary<DeviceMetadataEntry>(defaultDeviceMetadata);

export const AlarmNodes = new ModelDictionary<AlarmNodeEntry>(defaultAlarmNodes);

export const nodeClasses = new ModelDictionary<NodeClass>({
  model: "",
  uuid: "",
  vendor: "",
  attributes: {},
});

/** Vendor to {model: category name}. */
export const deviceCategories = new ModelDictionary<Record<string, unknown>>({});
