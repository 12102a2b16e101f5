import { defaultKeyValueStore } from "./defaultStore";
import { hasOwn, isRecord } from "./fields";
import { Model } from "./Model";
import type { ModelDictionary } from "./ModelDictionary";
import { ModelList } from "./ModelList";
import { modelLog } from "./modelLog";
import { ModelProvider } from "./ModelProvider";
import type { Done, Fields, KeyValueStore } from "./types";

export type StoredModel = Model<Fields> | ModelList<Fields> | ModelDictionary<Fields>;

function fits(model: StoredModel, value: unknown): boolean {
  return model instanceof ModelList ? Array.isArray(value) : isRecord(value);
}

function put(model: StoredModel, value: unknown): void {
  if (model instanceof Model) model.set(isRecord(value) ? value : {});
  else if (model instanceof ModelList) model.setAll(Array.isArray(value) ? value : []);
  // entries of the wrong kind are skipped by setAll itself
  else model.setAll(isRecord(value) ? (value as Record<string, Fields>) : {});
}

function content(model: StoredModel): unknown {
  return model instanceof ModelList ? model.getAll() : model.get();
}

/**
 * Keeps a model in a store as JSON under the storage key followed by the uid. The store is the
 * phone's key-value store unless another one with the same contract is given.
 */
export class AsyncStorageProvider extends ModelProvider<StoredModel> {
  uid = "";
  // writes begun per key, so that a load can tell it was overtaken by a save
  private readonly writes = new Map<string, number>();

  constructor(
    readonly storageKey: string,
    private readonly store: KeyValueStore = defaultKeyValueStore,
  ) {
    super();
  }

  /**
   * Loads the stored copy. With nothing usable stored the model takes `defaultItem` when the
   * params give one ("LOADED"), else it is emptied, so no other uid's copy stays on show. A
   * store that cannot be read (a protected store that no longer decrypts its copy, say) counts
   * as nothing stored; the failure is still reported. A copy read while a save of the same key
   * began is older than what the model holds, and is dropped.
   */
  update(model: StoredModel, params: unknown, done?: Done): void {
    const key = this.keyFor(this.uid);
    const writesBefore = this.writesTo(key);
    this.store.getItem(key, (error, text) => {
      if (this.writesTo(key) !== writesBefore) {
        done?.(null);
        return;
      }
      // the message only: whatever the store read stays out of the log
      if (error) modelLog.warn("AsyncStorageProvider update failed for", key, error.message);
      const stored = error ? undefined : this.parse(key, text);
      if (stored !== undefined && fits(model, stored)) put(model, stored);
      else if (isRecord(params) && hasOwn(params, "defaultItem")) put(model, params.defaultItem);
      else model.clear();
      done?.(error ?? null);
    });
  }

  save(model: StoredModel, _params: unknown, done?: Done): void {
    const key = this.keyFor(this.uid);
    let text: string;
    try {
      text = JSON.stringify(content(model));
    } catch (error) {
      modelLog.warn("AsyncStorageProvider save could not encode", key, error);
      done?.(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    this.wrote(key);
    this.store.setItem(key, text, (error) => {
      if (error) modelLog.warn("AsyncStorageProvider save failed for", key, error);
      done?.(error);
    });
  }

  /** Later loads and saves use the copy of this uid. */
  updateUid(uid: string): void {
    this.uid = uid;
  }

  /**
   * Moves the copy of one uid to another, then calls `done`. A copy that already exists for the
   * new uid is never overwritten, and the old copy stays where nothing was moved.
   */
  transfer(fromUid: string, toUid: string, done: Done): void {
    const source = this.keyFor(fromUid);
    const target = this.keyFor(toUid);
    const fail = (error: Error): void => {
      modelLog.warn("AsyncStorageProvider transfer failed from", source, "to", target, error);
      done(error);
    };
    if (source === target) {
      done(null);
      return;
    }
    this.store.getItem(target, (targetError, existing) => {
      if (targetError) return fail(targetError);
      if (existing !== null) return done(null);
      this.store.getItem(source, (sourceError, value) => {
        if (sourceError) return fail(sourceError);
        if (value === null) return done(null);
        this.wrote(target);
        this.store.setItem(target, value, (writeError) => {
          if (writeError) return fail(writeError);
          this.wrote(source);
          this.store.removeItem(source, (removeError) => {
            if (removeError)
              modelLog.warn("AsyncStorageProvider transfer kept", source, removeError);
            done(null);
          });
        });
      });
    });
  }

  private writesTo(key: string): number {
    return this.writes.get(key) ?? 0;
  }

  private wrote(key: string): void {
    this.writes.set(key, this.writesTo(key) + 1);
  }

  private keyFor(uid: string): string {
    return this.storageKey + uid;
  }

  private parse(key: string, text: string | null): unknown {
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      modelLog.warn("AsyncStorageProvider ignored an unreadable copy under", key);
      return undefined;
    }
  }
}
