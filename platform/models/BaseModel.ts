import { ErrorHolder, LoadStateHolder } from "./LoadStateHolder";
import { modelLog } from "./modelLog";
import { LOAD_STATE } from "./types";
import type { DataProvider, Done, SubscribeOptions, WatchProvider } from "./types";
import {
  WatchBook,
  isFull,
  keysTagOf,
  normalizeIds,
  normalizeKeys,
  sameIdsToKeys,
} from "./WatchBook";
import type { Changes, Watch } from "./WatchBook";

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
    if (earlier) this.book.remove(earlier);
    const keys = normalizeKeys(options.keys);
    const watch: Watch<R> = {
      listener,
      ids: this.keyedById ? normalizeIds(options.ids) : null,
      keys,
      keysTag: keysTagOf(keys),
      params,
      active: true,
      round: 0,
    };
    this.book.add(watch);
    if (!options.skipReportUpdate) this.deliver(watch);
    this.watchesChanged(earlier, watch);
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
    this.book.remove(watch);
    this.watchesChanged(watch, undefined);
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
    if (membership && this.book.watchesEveryId) this.sendIdsToKeys();
  }

  protected markLoaded(): void {
    this.state.change(LOAD_STATE.LOADED);
  }

  protected markNotLoaded(): void {
    this.state.change(LOAD_STATE.NOT_LOADED);
  }

  private watchesChanged(ended: Watch<R> | undefined, begun: Watch<R> | undefined): void {
    const provider = this.subscription.provider;
    if (!provider) return;
    this.sendIdsToKeys();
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

  private onAttached(): void {
    const provider = this.subscription.provider;
    this.sentIdsToKeys = {};
    if (!provider) return;
    this.sendIdsToKeys();
    if (this.book.fullCount > 0) {
      provider.onFullSubscriptionChange?.(true, this, this.book.firstFull()?.params);
    }
  }
}
