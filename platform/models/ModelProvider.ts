import type { DataProvider, Done, WatchProvider } from "./types";

/** The base of data providers: its `update` and `save` change nothing and report success. */
export class ModelProvider<M = unknown> implements DataProvider<M> {
  update(_model: M, _params: unknown, done?: Done): void {
    done?.(null);
  }

  save(_model: M, _params: unknown, done?: Done): void {
    done?.(null);
  }
}

/** The base of subscription providers, told which ids and keys the watches of a model ask for. */
export class SubscriptionProvider<M = unknown> implements WatchProvider<M> {
  onChange(_idsToKeys: Record<string, string[]>, _model: M): void {}

  onFullSubscriptionChange(_active: boolean, _model: M, _params: unknown): void {}
}
