import { ModelProvider } from "../../../platform/models";
import type { Done, Fields, ModelDictionary } from "../../../platform/models";
import { log } from "../log";
import type { DeviceMetadataEntry } from "../models/nodeModels";
import { finish, isRecord, isSuccess, textParam, type ProviderCallback } from "./providerSupport";

export interface DeviceMetadataClient {
  setNodeDetails(nodeUuid: string, metadata: Fields, callback?: ProviderCallback): unknown;
}

/**
 * Saves a device's name and icon. Callers put the new values into the model first, so the model
 * shows them whatever the back end answers.
 */
export class DeviceMetadataProvider extends ModelProvider<ModelDictionary<DeviceMetadataEntry>> {
  constructor(private readonly client: DeviceMetadataClient) {
    super();
  }

  override save(_model: ModelDictionary<DeviceMetadataEntry>, params: unknown, done?: Done): void {
    const nodeUuid = textParam(params, "nodeUuid");
    if (nodeUuid === undefined) return finish(done);
    const metadata = isRecord(params) && isRecord(params.metadata) ? params.metadata : {};
    this.client.setNodeDetails(nodeUuid, metadata, (error, reply) => {
      if (error) {
        log.info("setNodeDetails", error);
        return finish(done, error);
      }
      if (!isSuccess(reply)) {
        log.info("setNodeDetails failed", nodeUuid);
        return finish(done, "setNodeDetails failed");
      }
      finish(done);
    });
  }
}
