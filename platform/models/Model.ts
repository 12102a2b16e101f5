import { BaseModel } from "./BaseModel";
import { changedKeys, isRecord, makeRecord, mergeFields, pick } from "./fields";
import { modelLog } from "./modelLog";
import type { Fields } from "./types";
import type { Watch } from "./WatchBook";

/** Record models have one entry; changes are filed under this id. */
const RECORD = "record";

/** An observable record, made with its default record. */
export class Model<T extends Fields = Fields> extends BaseModel<Readonly<T>> {
  protected readonly keyedById = false;
  private record: T;

  constructor(private readonly defaultRecord: T = {} as T) {
    super();
    this.record = makeRecord<T>(defaultRecord, {});
  }

  get(): Readonly<T>;
  get<K extends keyof T & string>(key: K): T[K];
  get<K extends keyof T & string>(keys: readonly K[]): Partial<Pick<T, K>>;
  get(which?: string | readonly string[]): unknown {
    if (which === undefined) return this.record;
    if (typeof which === "string") return this.record[which];
    return pick(this.record, new Set(which));
  }

  /** Merges the fields into the record; a field given as undefined is removed. */
  set(fields: Partial<T>): this {
    if (!isRecord(fields)) {
      modelLog.warn("Model set ignored a value that is not a record:", fields);
      return this;
    }
    const { next, changed } = mergeFields(this.record, fields);
    if (changed.length > 0) {
      this.record = next;
      this.publish(new Map([[RECORD, changed]]), false, false);
    }
    this.markLoaded();
    return this;
  }

  /** Back to the default record and "NOT_LOADED". */
  clear(): this {
    const next = makeRecord<T>(this.defaultRecord, {});
    const changed = changedKeys(this.record, next);
    if (changed.length > 0) {
      this.record = next;
      this.publish(new Map([[RECORD, changed]]), false, false);
    }
    this.markNotLoaded();
    return this;
  }

  protected report(_watch: Watch<Readonly<T>>): Readonly<T> {
    return this.record;
  }

  protected heldIds(): Iterable<string> {
    return [];
  }

  protected holdsId(_id: string): boolean {
    return false;
  }
}
