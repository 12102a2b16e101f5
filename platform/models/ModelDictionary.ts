import { BaseModel } from "./BaseModel";
import { isRecord } from "../narrow";
import {
  adoptRecord,
  changedFields,
  changedKeys,
  isEqual,
  isSafeKey,
  makeRecord,
  pick,
  withFields,
} from "./fields";
import { modelLog } from "./modelLog";
import type { Fields, SetAllOptions } from "./types";
import { allNew, type Changes, type KeyChange, type Watch } from "./WatchBook";

export type Entry<T> = Readonly<T & { id: string }>;
type Report<T> = Readonly<Record<string, Entry<T>>>;
type LimitedEntry<T> = {
  source: Entry<T>;
  picked: Entry<T>;
  /** The report of a watch of this id alone, shared by all such watches while the entry stands. */
  alone: Report<T> | null;
  /** False once dropped from its map: a watch that kept it looks it up again. */
  kept: boolean;
};

/**
 * A new report. It has no prototype, so it holds nothing but the ids put in it, whatever they
 * are named; and the reports of one id each, made at every change of a live value, share one
 * shape where plain records would take a shape of their own for each id.
 */
function newReport<T>(): Record<string, Entry<T>> {
  return Object.create(null) as Record<string, Entry<T>>;
}

/**
 * An observable map of id to entry; every entry carries its id as `id`. Entries are replaced,
 * never changed in place, so an entry that a write leaves alone keeps its identity.
 */
export class ModelDictionary<T extends Fields = Fields> extends BaseModel<Report<T>> {
  protected readonly keyedById = true;
  private entries = new Map<string, Entry<T>>();
  private readonly shared = new Map<string, Report<T>>();
  private readonly picks = new Map<string, Map<string, LimitedEntry<T>>>();
  /** The reports of watches of one id and every key, by id. */
  private readonly wholes = new Map<string, LimitedEntry<T>>();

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
    if (typeof idOrMap === "string") {
      // one entry, as every pushed value is written: no map of changes to build
      const change = this.merge(idOrMap, fields);
      if (change !== null) this.finish([[idOrMap, change]], change === true);
    } else if (isRecord(idOrMap)) {
      const changes: [string, KeyChange][] = [];
      let membership = false;
      for (const id of Object.keys(idOrMap)) {
        const change = this.merge(id, idOrMap[id]);
        if (change === null) continue;
        changes.push([id, change]);
        membership ||= change === true;
      }
      if (changes.length > 0) this.finish(changes, membership);
    } else {
      return this.refuse("set", idOrMap);
    }
    this.markLoaded();
    return this;
  }

  /**
   * `set` by map for a map held as a `Map`, or as a list of id and fields: each entry merged, one
   * notice for all. A writer that gathers values of many ids (a frame's pushed values) needs no
   * record keyed by them; a list holds each id once.
   */
  setEach(
    fieldsById: ReadonlyMap<string, Partial<T>> | readonly (readonly [string, Partial<T>])[],
  ): this {
    const changes: [string, KeyChange][] = [];
    let membership = false;
    // the two loops are written out: a shared step would be a closure made at every write
    if (Array.isArray(fieldsById)) {
      const list = fieldsById as readonly (readonly [string, Partial<T>])[];
      for (let at = 0; at < list.length; at++) {
        const change = this.merge(list[at][0], list[at][1]);
        if (change === null) continue;
        changes.push([list[at][0], change]);
        membership ||= change === true;
      }
    } else {
      (fieldsById as ReadonlyMap<string, Partial<T>>).forEach((fields, id) => {
        const change = this.merge(id, fields);
        if (change === null) return;
        changes.push([id, change]);
        membership ||= change === true;
      });
    }
    if (changes.length > 0) this.finish(changes, membership);
    this.markLoaded();
    return this;
  }

  /**
   * Replaces every entry, from a record or a `Map` of id to entry; entries equal to the held ones
   * keep their identity. Marks "LOADED".
   */
  setAll(
    map: Readonly<Record<string, Partial<T>>> | ReadonlyMap<string, Partial<T>>,
    { adopt = false }: SetAllOptions = {},
  ): this {
    if (!(map instanceof Map) && !isRecord(map)) return this.refuse("setAll", map);
    // a fill of an empty dictionary takes the map it is handed as its own
    if (adopt && map instanceof Map && this.entries.size === 0) {
      return this.adoptAll(map as Map<string, Partial<T>>);
    }
    const next = new Map<string, Entry<T>>();
    // each id once: the keys of the map given, then the held ids it lacks
    const changes: [string, KeyChange][] = [];
    let membership = false;
    // a fill of a thousand entries comes as a `Map`, which takes them quicker than a record
    const given: Iterable<[string, unknown]> =
      map instanceof Map ? map : Object.entries(map as Readonly<Record<string, Partial<T>>>);
    for (const [id, fields] of given) {
      if (!isSafeKey(id) || !isRecord(fields)) continue;
      const made = adopt
        ? adoptRecord<Entry<T>>(this.defaultEntry, fields, id)
        : this.make(id, fields);
      const earlier = this.entries.get(id);
      if (earlier === undefined) {
        next.set(id, made);
        // into an empty dictionary every id comes anew: the changes are made as they are read
        if (this.entries.size > 0) changes.push([id, true]);
        membership = true;
      } else if (isEqual(earlier, made)) {
        next.set(id, earlier);
      } else {
        next.set(id, made);
        changes.push([id, changedKeys(earlier, made)]);
      }
    }
    for (const id of this.entries.keys()) {
      if (next.has(id)) continue;
      changes.push([id, true]);
      membership = true;
    }
    const fresh = this.entries.size === 0;
    this.entries = next;
    if (fresh && next.size > 0) this.finish(allNew(next.keys()), true);
    else if (changes.length > 0) this.finish(changes, membership);
    this.markLoaded();
    return this;
  }

  /** `setAll` into an empty dictionary of a map and records handed over: both are kept. */
  private adoptAll(map: Map<string, Partial<T>>): this {
    map.forEach((fields, id) => {
      if (!isSafeKey(id) || !isRecord(fields)) {
        map.delete(id);
        return;
      }
      const made = adoptRecord<Entry<T>>(this.defaultEntry, fields, id);
      if (made !== fields) map.set(id, made);
    });
    this.entries = map as Map<string, Entry<T>>;
    if (map.size > 0) this.finish(allNew(map.keys()), true);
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
    const { ids } = watch;
    // the tiles of one device share the report of its entry, limited to the same keys
    if (ids.length === 1) return this.alone(watch, ids[0]);
    const out = newReport<T>();
    const picks = watch.keys === null ? null : this.picksOf(watch.keysTag);
    for (let at = 0; at < ids.length; at++) {
      const id = ids[at];
      const entry = this.entries.get(id);
      if (entry === undefined) continue;
      out[id] = picks === null ? entry : this.limited(picks, id, entry, watch.keys);
    }
    if (picks !== null) this.prunePicks(picks);
    return out;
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
      report = this.build(keys, tag);
      this.shared.set(tag, report);
    }
    return report;
  }

  private all(): Report<T> {
    return this.everyId(null, "");
  }

  private build(keys: ReadonlySet<string> | null, tag: string): Report<T> {
    const out = newReport<T>();
    if (keys === null) {
      this.entries.forEach((entry, id) => (out[id] = entry));
      return out;
    }
    const picks = this.picksOf(tag);
    this.entries.forEach((entry, id) => (out[id] = this.limited(picks, id, entry, keys)));
    this.prunePicks(picks);
    return out;
  }

  /**
   * The report of a watch of one id: made once for all such watches until the entry changes.
   * The watch keeps the shared record of its id and keys, so a report looks up only the entry.
   */
  private alone(watch: Watch<Report<T>>, id: string): Report<T> {
    const entry = this.entries.get(id);
    if (entry === undefined) return newReport<T>();
    const { keys } = watch;
    let limited = watch.note as LimitedEntry<T> | null;
    if (limited === null || !limited.kept) {
      const picks = keys === null ? this.wholes : this.picksOf(watch.keysTag);
      limited = picks.get(id) ?? null;
      if (limited === null) {
        limited = { source: entry, picked: this.pickOf(entry, keys), alone: null, kept: true };
        picks.set(id, limited);
        this.prunePicks(picks);
      }
      watch.note = limited;
    }
    if (limited.source !== entry) {
      limited.source = entry;
      limited.picked = this.pickOf(entry, keys);
      limited.alone = null;
    }
    if (limited.alone === null) {
      const report = newReport<T>();
      report[id] = limited.picked;
      limited.alone = report;
    }
    return limited.alone;
  }

  private pickOf(entry: Entry<T>, keys: ReadonlySet<string> | null): Entry<T> {
    return keys === null ? entry : (pick(entry, keys, "id") as Entry<T>);
  }

  /** The entry limited to the keys, the one made before while the entry is unchanged. */
  private limited(
    picks: Map<string, LimitedEntry<T>>,
    id: string,
    entry: Entry<T>,
    keys: ReadonlySet<string> | null,
  ): Entry<T> {
    if (keys === null) return entry;
    const earlier = picks.get(id);
    if (earlier !== undefined && earlier.source === entry) return earlier.picked;
    const picked = pick(entry, keys, "id") as Entry<T>;
    // the record is kept and refilled: a write replaces one object here, not two
    if (earlier === undefined) picks.set(id, { source: entry, picked, alone: null, kept: true });
    else {
      earlier.source = entry;
      earlier.picked = picked;
      earlier.alone = null;
    }
    return picked;
  }

  private prunePicks(picks: Map<string, LimitedEntry<T>>): void {
    if (picks.size <= this.entries.size) return;
    picks.forEach((limited, id) => {
      if (this.entries.has(id)) return;
      limited.kept = false;
      picks.delete(id);
    });
  }

  /** Limited entries by keys, kept while their entry is unchanged so that they keep identity too. */
  private picksOf(tag: string): Map<string, LimitedEntry<T>> {
    let picks = this.picks.get(tag);
    if (picks === undefined) this.picks.set(tag, (picks = new Map()));
    return picks;
  }

  private make(id: string, fields: Fields): Entry<T> {
    return makeRecord<Entry<T>>(this.defaultEntry, fields, id);
  }

  /** Merges one entry; answers what changed (true: the entry is new), or null for nothing. */
  private merge(id: string, given: unknown): KeyChange | null {
    if (!isSafeKey(id) || !isRecord(given)) return null;
    const earlier = this.entries.get(id);
    if (earlier === undefined) {
      this.entries.set(id, this.make(id, given));
      return true;
    }
    // no result record: a pushed value is merged at every frame
    const changed = changedFields(earlier, given, "id");
    if (changed === null) return null;
    this.entries.set(id, withFields(earlier, given, changed));
    return changed;
  }

  private drop(ids: readonly string[]): this {
    const changes = new Map<string, KeyChange>();
    for (const id of ids) if (this.entries.delete(id)) changes.set(id, true);
    if (changes.size > 0) this.finish(changes, true);
    return this;
  }

  /** Tells the watches of changes that are not empty. */
  private finish(changes: Changes, membership: boolean): void {
    // clearing an empty map still makes it a new table, and most writes have no shared report
    if (this.shared.size > 0) this.shared.clear();
    this.publish(changes, false, membership);
  }

  private refuse(operation: string, value: unknown): this {
    modelLog.warn(`ModelDictionary ${operation} ignored a value of the wrong kind:`, value);
    return this;
  }
}
