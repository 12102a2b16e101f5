import { ModelProvider } from "../../../platform/models";
import type { Done, Fields, ModelDictionary } from "../../../platform/models";
import { log } from "../log";
import type { DeviceMetadataEntry } from "../models/nodeModels";
import { finish, isRecord, isSuccess, textParam, type ProviderCallback } from "./providerSupport";

export interface DeviceMetadataClient {
  setNodeDetails(nodeUuid: string, metadata: Fields, callback?: ProviderCallback): unknown;
}

/**
 * Saves a device's name and icon; `done` gets the failure's code. Callers put the new values
 * into the model once the save has gone through, so that the model shows what is stored.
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
        const code = isRecord(reply) && typeof reply.error === "string" ? reply.error : "";
        return finish(done, code === "" ? "UNKNOWN" : code);
      }
      finish(done);
    });
  }
}
