import { ModelProvider } from "../../../platform/models";
import type { Done, Model } from "../../../platform/models";
import { log } from "../log";
import type { SceneComponentsRecord } from "../models/routineModels";
import { finish, isSuccess, recordOf, textParam, type ProviderCallback } from "./providerSupport";

export interface SceneComponentsClient {
  getScene(id: string, callback?: ProviderCallback): unknown;
}

/** The components of the scene that is open. */
export class SceneComponentsProvider extends ModelProvider<Model<SceneComponentsRecord>> {
  constructor(private readonly client: SceneComponentsClient) {
    super();
  }

  override update(model: Model<SceneComponentsRecord>, params: unknown, done?: Done): void {
    const id = textParam(params, "id");
    if (id === undefined) {
      log.warn("SceneComponentsProvider update missing id");
      return finish(done);
    }
    this.client.getScene(id, (error, reply) => {
      if (error) {
        log.info("SceneComponentsProvider getScene", error);
        return finish(done, error);
      }
      if (!isSuccess(reply)) {
        log.info("SceneComponentsProvider getScene failed", id);
        return finish(done, "SceneComponentsProvider getScene failed");
      }
      const scene = recordOf(reply.scene);
      // read as none, the components would be saved away with the next change of the scene
      if (!Array.isArray(scene.components)) {
        log.info("SceneComponentsProvider getScene has no components", id);
        return finish(done, "SceneComponentsProvider getScene has no components");
      }
      model.set({
        id: typeof scene.uuid === "string" ? scene.uuid : undefined,
        components: scene.components,
      });
      finish(done);
    });
  }
}
