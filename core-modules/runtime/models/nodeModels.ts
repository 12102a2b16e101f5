import type { ImageSourcePropType } from "react-native";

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

/** A picture as an Image's `source` takes it: an imported file or an address. */
export type AlarmServicePicture = ImageSourcePropType;

/**
 * What an alarm service tells the rest of the app about itself, merged in when it starts or
 * resumes. The dashboard and the routine editor read it, so it lives here and not with the
 * services.
 */
export type AlarmServiceDetailsEntry = {
  serviceUuid?: string;
  /** The alarm nodes the service claimed, as they stood when claimed. */
  alarmNodes?: Readonly<Record<string, AlarmNodeEntry>>;
  /** `backgroundColor` is a "$" colour name. */
  logo?: { small?: AlarmServicePicture; normal?: AlarmServicePicture; backgroundColor?: string };
  icons?: Partial<Record<"FULL" | "PERIMETER" | "DISARMED" | "TRIGGERED", AlarmServicePicture>>;
};

/** Service id ("varnellarm", "firealarm", ...) to what that alarm service describes. */
export const AlarmServiceDetails = new ModelDictionary<AlarmServiceDetailsEntry>({});

export const nodeClasses = new ModelDictionary<NodeClass>({
  model: "",
  uuid: "",
  vendor: "",
  attributes: {},
});

/** Vendor to {model: category name}. */
export const deviceCategories = new ModelDictionary<Record<string, unknown>>({});
