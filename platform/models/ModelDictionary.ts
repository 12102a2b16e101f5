import { BaseModel } from "./BaseModel";
import { changedKeys, isEqual, isRecord, isSafeKey, makeRecord, mergeFields, pick } from "./fields";
import { modelLog } from "./modelLog";
import type { Fields } from "./types";
import type { KeyChange, Watch } from "./WatchBook";

export type Entry<T> = Readonly<T & { id: string }>;
type Report<T> = Readonly<Record<string, Entry<T>>>;
type LimitedEntry<T> = { source: Entry<T>; picked: Entry<T> };

/**
 * An observable map of id to entry; every entry carries its id as `id`. Entries are replaced,
 * never changed in place, so an entry that a write leaves alone keeps its identity.
 */
export class ModelDictionary<T extends Fields = Fields> extends BaseModel<Report<T>> {
  protected readonly keyedById = true;
  private entries = new Map<string, Entry<T>>();
  private readonly shared = new Map<string, Report<T>>();
  private readonly picks = new Map<string, Map<string, LimitedEntry<T>>>();

  constructor(private readonly defaultEntry: Partial<T> = {}) {
    super();
  }

  /** The whole map; one entry (undefined when the id is not held); or some keys of it. */
  get(): Report<T>;
  get(id: string): Entry<T> | undefined;
  get(id: string, keys: readonly string[]): Partial<Entry<T>> | undefined;
  get(id?: string, keys?: readonly string[]): unknown {
    if (id === undefined) return this.all();
    const entry = this.entries.get(id);
    return entry && keys ? pick(entry, new Set(keys), "id") : entry;
  }

  /** Id to entry for the given ids that are held (all when none given), limited to `keys`. */
  getAll(ids?: readonly string[], keys?: readonly string[]): Record<string, Partial<Entry<T>>> {
    if (ids === undefined && keys === undefined) return { ...this.all() };
    const wanted = keys ? new Set(keys) : null;
    const out: Record<string, Partial<Entry<T>>> = {};
    for (const id of ids ?? this.entries.keys()) {
      const entry = this.entries.get(id);
      if (entry) out[id] = wanted ? (pick(entry, wanted, "id") as Partial<Entry<T>>) : entry;
    }
    return out;
  }

  forEach(visit: (entry: Entry<T>, id: string) => void): void {
    for (const [id, entry] of [...this.entries]) visit(entry, id);
  }

  contains(id: string): boolean {
    return this.entries.has(id);
  }

  /** Merges fields into the entry of `id` (made from the default entry when new), or each entry of a map. */
  set(id: string, fields: Partial<T>): this;
  set(map: Readonly<Record<string, Partial<T>>>): this;
  set(idOrMap: string | Readonly<Record<string, Partial<T>>>, fields?: Partial<T>): this {
    const changes = new Map<string, KeyChange>();
    let membership = false;
    if (typeof idOrMap === "string") {
      membership = this.merge(idOrMap, fields, changes);
    } else if (isRecord(idOrMap)) {
      for (const id of Object.keys(idOrMap))
        membership = this.merge(id, idOrMap[id], changes) || membership;
    } else {
      return this.refuse("set", idOrMap);
    }
    this.finish(changes, membership);
    this.markLoaded();
    return this;
  }

  /** Replaces every entry; entries equal to the held ones keep their identity. Marks "LOADED". */
  setAll(map: Readonly<Record<string, Partial<T>>>): this {
    if (!isRecord(map)) return this.refuse("setAll", map);
    const next = new Map<string, Entry<T>>();
    const changes = new Map<string, KeyChange>();
    let membership = false;
    for (const id of Object.keys(map)) {
      const given = map[id];
      if (!isSafeKey(id) || !isRecord(given)) continue;
      const made = this.make(id, given);
      const earlier = this.entries.get(id);
      if (earlier === undefined) {
        next.set(id, made);
        changes.set(id, true);
        membership = true;
      } else if (isEqual(earlier, made)) {
        next.set(id, earlier);
      } else {
        next.set(id, made);
        changes.set(id, changedKeys(earlier, made));
      }
    }
    for (const id of this.entries.keys()) {
      if (next.has(id)) continue;
      changes.set(id, true);
      membership = true;
    }
    this.entries = next;
    this.finish(changes, membership);
    this.markLoaded();
    return this;
  }

  /** Keeps only the entries of the given ids. */
  prune(ids: readonly string[]): this {
    const keep = new Set(ids);
    return this.drop([...this.entries.keys()].filter((id) => !keep.has(id)));
  }

  removeAll(ids: readonly string[]): this {
    return this.drop(ids);
  }

  /** Empties the dictionary and makes it "NOT_LOADED". */
  clear(): this {
    this.drop([...this.entries.keys()]);
    this.markNotLoaded();
    return this;
  }

  protected report(watch: Watch<Report<T>>): Report<T> {
    if (watch.ids === null) return this.everyId(watch.keys, watch.keysTag);
    const held: [string, Entry<T>][] = [];
    for (const id of watch.ids) {
      const entry = this.entries.get(id);
      if (entry !== undefined) held.push([id, entry]);
    }
    return this.build(held, watch.keys, watch.keysTag);
  }

  protected heldIds(): Iterable<string> {
    return this.entries.keys();
  }

  protected holdsId(id: string): boolean {
    return this.entries.has(id);
  }

  /**
   * Watches of every id with the same keys share one report until the next change, so a change
   * builds each such map once however many watch it.
   */
  private everyId(keys: ReadonlySet<string> | null, tag: string): Report<T> {
    let report = this.shared.get(tag);
    if (report === undefined) {
      report = this.build(this.entries, keys, tag);
      this.shared.set(tag, report);
    }
    return report;
  }

  private all(): Report<T> {
    return this.everyId(null, "");
  }

  private build(
    entries: Iterable<[string, Entry<T>]>,
    keys: ReadonlySet<string> | null,
    tag: string,
  ): Report<T> {
    const out: Record<string, Entry<T>> = {};
    if (keys === null) {
      for (const [id, entry] of entries) out[id] = entry;
      return out;
    }
    const picks = this.picksOf(tag);
    for (const [id, entry] of entries) {
      const earlier = picks.get(id);
      if (earlier !== undefined && earlier.source === entry) {
        out[id] = earlier.picked;
      } else {
        const picked = pick(entry, keys, "id") as Entry<T>;
        picks.set(id, { source: entry, picked });
        out[id] = picked;
      }
    }
    if (picks.size > this.entries.size) {
      for (const id of picks.keys()) if (!this.entries.has(id)) picks.delete(id);
    }
    return out;
  }

  /** Limited entries by keys, kept while their entry is unchanged so that they keep identity too. */
  private picksOf(tag: string): Map<string, LimitedEntry<T>> {
    let picks = this.picks.get(tag);
    if (picks === undefined) this.picks.set(tag, (picks = new Map()));
    return picks;
  }

  private make(id: string, fields: Fields): Entry<T> {
    return { ...makeRecord<T>(this.defaultEntry, fields), id };
  }

  /** Merges one entry, noting what changed; answers whether the entry is new. */
  private merge(id: string, given: unknown, changes: Map<string, KeyChange>): boolean {
    if (!isSafeKey(id) || !isRecord(given)) return false;
    const earlier = this.entries.get(id);
    if (earlier === undefined) {
      this.entries.set(id, this.make(id, given));
      changes.set(id, true);
      return true;
    }
    const { next, changed } = mergeFields(earlier, given, "id");
    if (changed.length > 0) {
      this.entries.set(id, next);
      changes.set(id, changed);
    }
    return false;
  }

  private drop(ids: readonly string[]): this {
    const changes = new Map<string, KeyChange>();
    for (const id of ids) if (this.entries.delete(id)) changes.set(id, true);
    this.finish(changes, true);
    return this;
  }

  private finish(changes: Map<string, KeyChange>, membership: boolean): void {
    if (changes.size === 0) return;
    this.shared.clear();
    this.publish(changes, false, membership);
  }

  private refuse(operation: string, value: unknown): this {
    modelLog.warn(`ModelDictionary ${operation} ignored a value of the wrong kind:`, value);
    return this;
  }
}
