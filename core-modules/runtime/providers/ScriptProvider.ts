import { ModelProvider } from "../../../platform/models";
import type { Done, Fields, ModelDictionary } from "../../../platform/models";
import { log } from "../log";
import type { RoutineRecord } from "../models/routineModels";
import { finish, isRecord, type ProviderCallback, type RequestSender } from "./providerSupport";
import { routineRecord, type RoutineSentences, type ScriptReader } from "./routineRecord";

export type ScriptClient = Pick<RequestSender, "post" | "postRead">;

const LIST_FAILED = "Unknown error in response from GET /script/";
const SAVE_FAILED = "Unknown error in response from POST /script/";

function replyMessage(reply: unknown, fallback: string): unknown {
  const error = isRecord(reply) ? reply.error : undefined;
  return error === undefined || error === null || error === "" ? fallback : error;
}

/**
 * The routines of some script ids, read into routine records; failures are kept in the model's
 * `error` until the next successful update.
 */
export class ScriptProvider extends ModelProvider<ModelDictionary<RoutineRecord>> {
  constructor(
    private readonly client: ScriptClient,
    private readonly reader: ScriptReader,
    private readonly sentences: RoutineSentences,
  ) {
    super();
  }

  override update(model: ModelDictionary<RoutineRecord>, params: unknown, done?: Done): void {
    const ids: unknown = isRecord(params) ? params.ids : undefined;
    if (!Array.isArray(ids)) {
      log.warn('Missing "ids" parameter');
      return finish(done);
    }
    if (ids.length === 0) {
      model.clear();
      return finish(done);
    }
    const answer: ProviderCallback = (error, reply) => {
      if (error) {
        model.error.set(error);
        log.error("ScriptProvider update", error);
        return finish(done, error);
      }
      if (!Array.isArray(reply)) {
        const message = replyMessage(reply, LIST_FAILED);
        model.error.set(message);
        log.error(message);
        return finish(done, message);
      }
      model.error.clear();
      const records: Record<string, RoutineRecord> = {};
      const scripts: unknown[] = reply;
      for (const script of scripts) {
        if (!isRecord(script) || typeof script.uuid !== "string") continue;
        records[script.uuid] = routineRecord(script, this.reader, this.sentences);
      }
      model.setAll(records);
      finish(done);
    };
    this.client.postRead("script/list", { uuids: ids }, answer);
  }

  /**
   * Writes back one held routine, as the routine list does to pause and resume it, with the
   * `changes` of the parameters laid over it, which the model takes once the back end has.
   */
  override save(model: ModelDictionary<RoutineRecord>, params: unknown, done?: Done): void {
    const id: unknown = isRecord(params) ? params.id : undefined;
    if (typeof id !== "string" || id === "") {
      log.error("Missing ID when trying to save script");
      return finish(done, "Missing ID when trying to save script");
    }
    const held = model.get(id);
    if (held === undefined) {
      log.error(`Cannot find script with ID "${id}"`);
      return finish(done, `Cannot find script with ID "${id}"`);
    }
    const changes = isRecord(params) && isRecord(params.changes) ? params.changes : {};
    const record: Fields = { ...held, ...changes };
    const body: Fields = {
      uuid: id,
      location: record.location,
      name: record.name,
      type: record.type,
      content: record.content,
      status: record.status,
    };
    this.client.post(`script/${encodeURIComponent(id)}`, body, (error, reply) => {
      if (error) {
        model.error.set(error);
        log.error("ScriptProvider save", error);
        return finish(done, error);
      }
      if (!isRecord(reply) || reply.success !== true) {
        const message = replyMessage(reply, SAVE_FAILED);
        model.error.set(message);
        log.error(message);
        return finish(done, message);
      }
      if (Object.keys(changes).length > 0) model.set(id, changes as Partial<RoutineRecord>);
      finish(done);
    });
  }
}
