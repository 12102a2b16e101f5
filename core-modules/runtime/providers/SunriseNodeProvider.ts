import { ModelProvider } from "../../../platform/models";
import type { Done, Model } from "../../../platform/models";
import { log } from "../log";
import {
  finish,
  isRecord,
  listOf,
  textParam,
  type ClearRegistry,
  type ProviderCallback,
} from "./providerSupport";

export interface SunriseNodeClient extends ClearRegistry {
  /** Unwrapped: an unsuccessful reply comes as its error code. */
  getNodesForUuidAndType(uuid: string, nodeType: string, callback?: ProviderCallback): unknown;
}

/** The account's sunrise and sunset node: the first node of the account, merged as it comes. */
export class SunriseNodeProvider extends ModelProvider<Model> {
  constructor(private readonly client: SunriseNodeClient) {
    super();
  }

  override update(model: Model, params: unknown, done?: Done): void {
    // the node is the account's: it goes with the session like the other models
    this.client.clearOnLogout({ SunriseNode: model });
    const accountUuid = textParam(params, "accountUuid") ?? "";
    this.client.getNodesForUuidAndType(accountUuid, "ACCOUNT", (error, reply) => {
      if (error) {
        log.error("SunriseNodeProvider getNodesForUuidAndType", error);
        return finish(done, error);
      }
      const node: unknown = listOf(isRecord(reply) ? reply.nodes : undefined)[0];
      if (!isRecord(node)) {
        log.warn("No sunrise node found");
        return finish(done);
      }
      model.set(node);
      finish(done);
    });
  }
}
