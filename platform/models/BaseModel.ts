import { ErrorHolder, LoadStateHolder } from "./LoadStateHolder";
import { modelLog } from "./modelLog";
import { LOAD_STATE } from "./types";
import type { DataProvider, Done, SubscribeOptions, WatchChange, WatchProvider } from "./types";
import {
  WatchBook,
  isFull,
  keysTagOf,
  normalizeIds,
  normalizeKeys,
  sameAsked,
  sameIdsToKeys,
} from "./WatchBook";
import type { Asked, Changes, Watch } from "./WatchBook";

const LOADED = LOAD_STATE.LOADED;

/** Holds the subscription provider of a model; setting one tells it the current watches. */
export class SubscriptionSlot<M> {
  provider: WatchProvider<M> | null = null;

  constructor(private readonly attached: () => void) {}

  setProvider(provider: WatchProvider<M> | null): void {
    this.provider = provider;
    this.attached();
  }
}

/** What the three model kinds share: load state, providers, watches and their notices. */
export abstract class BaseModel<R> {
  readonly state = new LoadStateHolder();
  readonly error = new ErrorHolder();
  readonly subscription: SubscriptionSlot<this> = new SubscriptionSlot(() => this.onAttached());
  provider: DataProvider<this> | null = null;
  protected readonly book = new WatchBook<R>();
  private sentIdsToKeys: Record<string, string[]> = {};

  /** What a watch receives: the record, the watched items or the watched entries. */
  protected abstract report(watch: Watch<R>): R;
  /** The ids the model holds, for watches of every id. */
  protected abstract heldIds(): Iterable<string>;
  protected abstract holdsId(id: string): boolean;
  /** Whether the model tells watches apart by id. */
  protected abstract readonly keyedById: boolean;

  setProvider(provider: DataProvider<this> | null): this {
    this.provider = provider;
    return this;
  }

  update(params: unknown = {}, done?: Done): void {
    if (this.provider?.update) this.provider.update(this, params, done);
    else done?.(null);
  }

  save(params: unknown = {}, done?: Done): void {
    if (this.provider?.save) this.provider.save(this, params, done);
    else done?.(null);
  }

  subscribe(
    listener: (report: R) => void,
    options: SubscribeOptions = {},
    params?: unknown,
  ): () => void {
    const earlier = this.book.find(listener);
    const keys = normalizeKeys(options.keys);
    const watch: Watch<R> = {
      listener,
      ids: this.keyedById ? normalizeIds(options.ids) : null,
      keys,
      keysTag: keysTagOf(keys),
      params,
      active: true,
      round: 0,
      note: null,
    };
    const before = this.askedBefore(earlier, watch);
    if (earlier) this.book.remove(earlier);
    this.book.add(watch);
    if (!options.skipReportUpdate) this.deliver(watch);
    this.watchesChanged(earlier, watch, before);
    return (): void => this.end(watch);
  }

  /** What a watch with these options would be given now; nothing is watched. */
  peek(options: SubscribeOptions = {}): R {
    const keys = normalizeKeys(options.keys);
    return this.report({
      listener: () => undefined,
      ids: this.keyedById ? normalizeIds(options.ids) : null,
      keys,
      keysTag: keysTagOf(keys),
      params: undefined,
      active: false,
      round: 0,
      note: null,
    });
  }

  /** The watches the model holds now; a screen that has gone leaves none behind. */
  listenerCount(): number {
    return this.book.size;
  }

  unsubscribe(listener: (report: R) => void): void {
    const watch = this.book.find(listener);
    if (watch) this.end(watch);
  }

  private end(watch: Watch<R>): void {
    if (!watch.active) return;
    const before = this.askedBefore(watch);
    this.book.remove(watch);
    this.watchesChanged(watch, undefined, before);
  }

  private deliver(watch: Watch<R>): void {
    try {
      watch.listener(this.report(watch));
    } catch (error) {
      modelLog.error("Model listener failed", error);
    }
  }

  /** Tells the watches that see these changes; `membership` when ids came or went. */
  protected publish(changes: Changes, orderChanged: boolean, membership: boolean): void {
    for (const watch of this.book.affected(changes, orderChanged)) {
      if (watch.active) this.deliver(watch);
    }
    if (membership && this.book.watchesEveryId) {
      if (this.subscription.provider?.onWatchChange) this.tellMembership(changes);
      else this.sendIdsToKeys();
    }
  }

  protected markLoaded(): void {
    // every write passes here: the state is read before it is changed
    if (this.state.get() !== LOADED) this.state.change(LOADED);
  }

  protected markNotLoaded(): void {
    this.state.change(LOAD_STATE.NOT_LOADED);
  }

  private watchesChanged(
    ended: Watch<R> | undefined,
    begun: Watch<R> | undefined,
    askedBefore: ReadonlyMap<string, Asked> | null,
  ): void {
    const provider = this.subscription.provider;
    if (!provider) return;
    // a provider attached while the change ran was told the whole book as it attached
    if (provider.onWatchChange) {
      if (askedBefore) this.tellChanges(askedBefore);
    } else {
      this.sendIdsToKeys();
    }
    const after = this.book.fullCount;
    const before = after - (begun && isFull(begun) ? 1 : 0) + (ended && isFull(ended) ? 1 : 0);
    if (before === 0 && after > 0 && begun) {
      provider.onFullSubscriptionChange?.(true, this, begun.params);
    } else if (before > 0 && after === 0 && ended) {
      provider.onFullSubscriptionChange?.(false, this, ended.params);
    }
  }

  private sendIdsToKeys(): void {
    const provider = this.subscription.provider;
    if (!provider?.onChange || !this.keyedById) return;
    const idsToKeys = this.book.idsToKeys(this.heldIds());
    if (sameIdsToKeys(idsToKeys, this.sentIdsToKeys)) return;
    this.sentIdsToKeys = idsToKeys;
    provider.onChange(idsToKeys, this);
  }

  /** What the ids of these watches are asked for before they change, for a provider told changes. */
  private askedBefore(...watches: (Watch<R> | undefined)[]): Map<string, Asked> | null {
    if (!this.keyedById || !this.subscription.provider?.onWatchChange) return null;
    const before = new Map<string, Asked>();
    for (const watch of watches) {
      if (watch === undefined) continue;
      for (const id of watch.ids ?? this.heldIds()) {
        if (!before.has(id)) before.set(id, this.book.askedFor(id, this.holdsId(id)));
      }
    }
    return before;
  }

  /** Tells the provider the ids whose asked keys differ from before, and only those. */
  private tellChanges(before: ReadonlyMap<string, Asked>): void {
    const provider = this.subscription.provider;
    if (!provider?.onWatchChange) return;
    const change: WatchChange = { watched: {}, unwatched: [] };
    let changed = false;
    for (const [id, was] of before) {
      const now = this.book.askedFor(id, this.holdsId(id));
      if (sameAsked(was, now)) continue;
      changed = true;
      if (now === undefined) change.unwatched.push(id);
      else change.watched[id] = now === null ? [] : [...now];
    }
    if (changed) provider.onWatchChange(change, this);
  }

  /** Ids that came or went, as the watches of every id see them. */
  private tellMembership(changes: Changes): void {
    const before = new Map<string, Asked>();
    for (const [id, change] of changes) {
      if (change !== true) continue;
      before.set(id, this.book.askedFor(id, !this.holdsId(id)));
    }
    this.tellChanges(before);
  }

  private onAttached(): void {
    const provider = this.subscription.provider;
    this.sentIdsToKeys = {};
    if (!provider) return;
    if (provider.onWatchChange) {
      const watched = this.keyedById ? this.book.idsToKeys(this.heldIds()) : {};
      if (Object.keys(watched).length > 0) provider.onWatchChange({ watched, unwatched: [] }, this);
    } else {
      this.sendIdsToKeys();
    }
    if (this.book.fullCount > 0) {
      provider.onFullSubscriptionChange?.(true, this, this.book.firstFull()?.params);
    }
  }
}
