import { ModelDictionary } from "../../../platform/models";
import type { DeviceAttributesEntry } from "../../runtime/models";

/**
 * The relative watch's own nodes by node uuid: their status attributes as the back end reports
 * them, "JSON" ones parsed, and `classUuid`. `CURRENT_STATUS` holds what the back end sees of
 * the watched plugs (`monitorsPowerUsage`) and motion sensors (`nodeMonitor`). The service fills
 * it and its subscription keeps it live; there is no data provider.
 */
export const KinoraNivoNodes = new ModelDictionary<DeviceAttributesEntry>({});

export type KinoraNivoNodesModel = typeof KinoraNivoNodes;
