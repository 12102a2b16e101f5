import { ModelProvider } from "../../../platform/models";
import type { Done, Model } from "../../../platform/models";
import { log } from "../log";
import { BACKEND_VERSIONS } from "../utils/backendVersions";
import { finish, isRecord, type ProviderCallback } from "./providerSupport";

export interface VersionsClient {
  /** Unwrapped: an unsuccessful reply comes as its error code. */
  getVersions(callback?: ProviderCallback): unknown;
}

/** The versions of the back end's components that the app information shows. */
export class VersionsProvider extends ModelProvider<Model> {
  constructor(private readonly client: VersionsClient) {
    super();
  }

  override update(model: Model, _params: unknown, done?: Done): void {
    this.client.getVersions((error, reply) => {
      if (error) {
        log.warn("[Versions] failed to get versions", error);
        return finish(done, error);
      }
      const listed = isRecord(reply) ? reply.versions : undefined;
      if (!Array.isArray(listed)) {
        log.warn("[Versions] no list of versions");
        return finish(done, "[Versions] no list of versions");
      }
      const versions = (listed as unknown[]).filter(isRecord);
      const record: Record<string, unknown> = {};
      // a component without an entry becomes absent
      for (const name of Object.keys(BACKEND_VERSIONS)) {
        record[name] = versions.find((entry) => entry.name === name)?.version;
      }
      model.set(record);
      finish(done);
    });
  }
}
