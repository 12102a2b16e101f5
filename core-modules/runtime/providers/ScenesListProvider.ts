import { ModelProvider } from "../../../platform/models";
import type { Done, Fields, ModelList } from "../../../platform/models";
import { log } from "../log";
import {
  finish,
  isRecord,
  isSuccess,
  recordOf,
  timeOf,
  type ProviderCallback,
} from "./providerSupport";

export interface ScenesListClient {
  getAllScenes(query: Fields, callback?: ProviderCallback): unknown;
}

/** Newest first; scenes without a readable creation time after the dated ones. */
function newestFirst(a: Fields, b: Fields): number {
  const left = timeOf(recordOf(a.metadata).createdAt);
  const right = timeOf(recordOf(b.metadata).createdAt);
  const leftKnown = !Number.isNaN(left);
  const rightKnown = !Number.isNaN(right);
  if (leftKnown && rightKnown) return right - left;
  return Number(rightKnown) - Number(leftKnown);
}

/** The location's scenes, newest first. */
export class ScenesListProvider extends ModelProvider<ModelList> {
  constructor(private readonly client: ScenesListClient) {
    super();
  }

  override update(model: ModelList, params: unknown, done?: Done): void {
    this.client.getAllScenes(isRecord(params) ? params : {}, (error, reply) => {
      if (error) {
        log.info("ScenesListProvider getAllScenes", error);
        return finish(done, error);
      }
      if (!isSuccess(reply)) {
        log.info("ScenesListProvider getAllScenes failed", reply);
        return finish(done, "ScenesListProvider getAllScenes failed");
      }
      if (!Array.isArray(reply.scenes)) {
        log.info("ScenesListProvider getAllScenes has no list", reply);
        return finish(done, "ScenesListProvider getAllScenes has no list");
      }
      const listed: unknown[] = reply.scenes;
      const scenes = listed
        .filter(isRecord)
        .map((scene) => ({
          id: scene.uuid,
          name: scene.name,
          metadata: scene.metadata,
          location: scene.location,
          numberOfComponents: scene.count,
        }))
        .sort(newestFirst);
      model.setAll(scenes);
      finish(done);
    });
  }
}
