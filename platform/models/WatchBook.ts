import { isSafeKey } from "./fields";
import { ALL_IDS_TAG, ALL_KEYS_TAG } from "./types";
import type { IdsOption, KeysOption } from "./types";

/** The keys that changed for one id; true when the id appeared, went or changed whole. */
export type KeyChange = readonly string[] | true;
/** Each changed id once, with what changed of it. */
export type Changes = Iterable<readonly [string, KeyChange]>;

/**
 * The changes of ids that all came anew, made as they are read: a fill of a thousand ids told
 * to watches of every id is read no further than its first.
 */
export function allNew(ids: Iterable<string>): Changes {
  return {
    *[Symbol.iterator]() {
      for (const id of ids) yield [id, true] as const;
    },
  };
}

export interface Watch<R> {
  // method form, so a model of narrower records still counts as a model of records
  listener(report: R): void;
  /** null: every id, also later ones. */
  readonly ids: readonly string[] | null;
  /** null: every key. */
  readonly keys: ReadonlySet<string> | null;
  /** The same text for every watch of the same keys, "" for every key. */
  readonly keysTag: string;
  readonly params: unknown;
  active: boolean;
  round: number;
  /** What the model keeps for this watch between its reports; null until it keeps something. */
  note: unknown;
}

export function normalizeIds(ids: IdsOption | undefined): readonly string[] | null {
  if (ids === undefined || ids === ALL_IDS_TAG) return null;
  const list: readonly string[] = typeof ids === "string" ? [ids] : ids;
  if (list.includes(ALL_IDS_TAG)) return null;
  return [...new Set(list)].filter((id) => typeof id === "string" && isSafeKey(id));
}

export function normalizeKeys(keys: KeysOption | undefined): ReadonlySet<string> | null {
  if (keys === undefined || keys === ALL_KEYS_TAG) return null;
  const list: readonly string[] = typeof keys === "string" ? [keys] : keys;
  if (list.length === 0 || list.includes(ALL_KEYS_TAG)) return null;
  return new Set(list);
}

export function keysTagOf(keys: ReadonlySet<string> | null): string {
  return keys === null ? "" : [...keys].sort().join("\u0000");
}

function meets(keys: ReadonlySet<string> | null, change: KeyChange): boolean {
  if (keys === null || change === true) return true;
  for (const key of change) if (keys.has(key)) return true;
  return false;
}

/** The keys asked for one id: undefined when no watch asks for it, null for every key. */
export type Asked = ReadonlySet<string> | null | undefined;

/** How many watches ask for each key, and how many for every key. */
class KeyTally {
  every = 0;
  readonly keys = new Map<string, number>();

  count(keys: ReadonlySet<string> | null, by: 1 | -1): void {
    if (keys === null) {
      this.every += by;
      return;
    }
    for (const key of keys) {
      const count = (this.keys.get(key) ?? 0) + by;
      if (count > 0) this.keys.set(key, count);
      else this.keys.delete(key);
    }
  }

  get empty(): boolean {
    return this.every === 0 && this.keys.size === 0;
  }
}

export function sameAsked(a: Asked, b: Asked): boolean {
  if (a === b) return true;
  if (!a || !b || a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}

export function isFull(watch: Pick<Watch<never>, "ids" | "keys">): boolean {
  return watch.ids === null && watch.keys === null;
}

/**
 * The watches of one model, indexed by id so that a change finds its listeners without
 * looking at the others; watches of every id are kept apart.
 */
export class WatchBook<R> {
  private readonly byListener = new Map<unknown, Watch<R>>();
  private readonly byId = new Map<string, Set<Watch<R>>>();
  private readonly everyId = new Set<Watch<R>>();
  // the keys asked, kept as watches come and go, so one watch's change costs only its own ids
  private readonly tallies = new Map<string, KeyTally>();
  private readonly everyIdTally = new KeyTally();
  private round = 0;
  fullCount = 0;

  find(listener: (report: R) => void): Watch<R> | undefined {
    return this.byListener.get(listener);
  }

  firstFull(): Watch<R> | undefined {
    for (const watch of this.everyId) if (isFull(watch)) return watch;
    return undefined;
  }

  /** The watches held, one per listener. */
  get size(): number {
    return this.byListener.size;
  }

  get watchesEveryId(): boolean {
    return this.everyId.size > 0;
  }

  add(watch: Watch<R>): void {
    this.byListener.set(watch.listener, watch);
    if (isFull(watch)) this.fullCount++;
    if (watch.ids === null) {
      this.everyId.add(watch);
      this.everyIdTally.count(watch.keys, 1);
      return;
    }
    for (const id of watch.ids) {
      let watchers = this.byId.get(id);
      if (!watchers) this.byId.set(id, (watchers = new Set()));
      watchers.add(watch);
      let tally = this.tallies.get(id);
      if (!tally) this.tallies.set(id, (tally = new KeyTally()));
      tally.count(watch.keys, 1);
    }
  }

  remove(watch: Watch<R>): void {
    if (this.byListener.get(watch.listener) !== watch) return;
    watch.active = false;
    this.byListener.delete(watch.listener);
    if (isFull(watch)) this.fullCount--;
    if (watch.ids === null) {
      this.everyId.delete(watch);
      this.everyIdTally.count(watch.keys, -1);
      return;
    }
    for (const id of watch.ids) {
      const watchers = this.byId.get(id);
      watchers?.delete(watch);
      if (watchers?.size === 0) this.byId.delete(id);
      const tally = this.tallies.get(id);
      tally?.count(watch.keys, -1);
      if (tally?.empty) this.tallies.delete(id);
    }
  }

  /** The keys asked for one id; watches of every id count only for an id the model holds. */
  askedFor(id: string, held: boolean): Asked {
    const own = this.tallies.get(id);
    const every = held && !this.everyIdTally.empty ? this.everyIdTally : undefined;
    if (own === undefined && every === undefined) return undefined;
    if ((own?.every ?? 0) > 0 || (every?.every ?? 0) > 0) return null;
    const keys = new Set<string>();
    if (own) for (const key of own.keys.keys()) keys.add(key);
    if (every) for (const key of every.keys.keys()) keys.add(key);
    return keys;
  }

  /** The watches that see a change; `orderChanged` concerns watches of every id only. */
  affected(changes: Changes, orderChanged: boolean): Watch<R>[] {
    const round = ++this.round;
    const hits: Watch<R>[] = [];
    if (this.byId.size > 0) this.collectById(changes, round, hits);
    if (this.everyId.size === 0) return hits;
    for (const watch of this.everyId) {
      if (orderChanged) {
        hits.push(watch);
        continue;
      }
      for (const [, change] of changes) {
        if (meets(watch.keys, change)) {
          hits.push(watch);
          break;
        }
      }
    }
    return hits;
  }

  private collectById(changes: Changes, round: number, hits: Watch<R>[]): void {
    // most writes come as a list: walked by index, without an iterator
    if (Array.isArray(changes)) {
      const list = changes as readonly (readonly [string, KeyChange])[];
      for (let at = 0; at < list.length; at++)
        this.collectId(list[at][0], list[at][1], round, hits);
      return;
    }
    for (const [id, change] of changes) this.collectId(id, change, round, hits);
  }

  private collectId(id: string, change: KeyChange, round: number, hits: Watch<R>[]): void {
    const watchers = this.byId.get(id);
    if (!watchers) return;
    for (const watch of watchers) {
      if (watch.round !== round && meets(watch.keys, change)) {
        watch.round = round;
        hits.push(watch);
      }
    }
  }

  /** Each watched id with the union of the keys asked for it; [] means every key. */
  idsToKeys(held: Iterable<string>): Record<string, string[]> {
    const acc = new Map<string, Set<string> | null>();
    const add = (id: string, keys: ReadonlySet<string> | null): void => {
      const current = acc.get(id);
      if (current === null) return;
      if (keys === null) acc.set(id, null);
      else if (current === undefined) acc.set(id, new Set(keys));
      else for (const key of keys) current.add(key);
    };
    for (const [id, watchers] of this.byId) for (const watch of watchers) add(id, watch.keys);
    if (this.everyId.size > 0) {
      let union: Set<string> | null = new Set();
      for (const watch of this.everyId) {
        if (watch.keys === null) {
          union = null;
          break;
        }
        for (const key of watch.keys) union.add(key);
      }
      for (const id of held) add(id, union);
    }
    const out: Record<string, string[]> = {};
    for (const [id, keys] of acc) out[id] = keys === null ? [] : [...keys];
    return out;
  }
}

export function sameIdsToKeys(a: Record<string, string[]>, b: Record<string, string[]>): boolean {
  const ids = Object.keys(a);
  if (ids.length !== Object.keys(b).length) return false;
  for (const id of ids) {
    const left = a[id];
    const right = b[id];
    if (right === undefined || left.length !== right.length) return false;
    const keys = new Set(right);
    if (!left.every((key) => keys.has(key))) return false;
  }
  return true;
}
