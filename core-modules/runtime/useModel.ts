import { useEffect, useMemo, useState, useSyncExternalStore } from "react";

import { LOAD_STATE, isEqual } from "../../platform/models";
import type {
  Done,
  IdsOption,
  KeysOption,
  LoadState,
  SubscribeOptions,
} from "../../platform/models";

/** What a hook binding needs of a model: any record, list or dictionary model serves. */
export interface WatchedModel<R> {
  subscribe(listener: (report: R) => void, options?: SubscribeOptions): () => void;
  peek(options?: SubscribeOptions): R;
  readonly state: {
    get(): LoadState;
    addListener(listener: (state: LoadState) => void): () => void;
  };
  update(params?: unknown, done?: Done): void;
}

export interface ModelBinding {
  /** The ids watched, as the model's `subscribe` takes them; every id when absent, none when empty. */
  ids?: IdsOption;
  /** The keys watched; every key when absent. */
  keys?: KeysOption;
  /** The argument of the model's `update` (plain data), asked for on mount and whenever it changes. */
  params?: unknown;
}

export interface ModelView<R> {
  /** What the watch was last given: the record, the watched items or the watched entries. */
  data: R;
  state: LoadState;
  loaded: boolean;
}

export interface BoundModel<R> extends ModelView<R> {
  /** The update this binding asked for has not answered yet, whether it will succeed or fail. */
  updating: boolean;
}

/**
 * One watch of a model with its last report and load state. The view object changes only when
 * the model reports or its state moves, so a drawing that reads it twice sees the same object.
 */
class ModelWatch<R> {
  private view: ModelView<R>;

  constructor(
    private readonly model: WatchedModel<R>,
    private readonly options: SubscribeOptions,
  ) {
    this.view = viewOf(model.peek(options), model.state.get());
  }

  readonly getSnapshot = (): ModelView<R> => this.view;

  readonly subscribe = (onChange: () => void): (() => void) => {
    let atOnce = true;
    const endData = watchesNothing(this.options)
      ? () => undefined
      : this.model.subscribe((data) => {
          // the report at once repeats what the drawing already read, unless it changed meanwhile
          if (atOnce && isEqual(data, this.view.data)) return;
          this.view = viewOf(data, this.view.state);
          onChange();
        }, this.options);
    atOnce = false;
    const endState = this.model.state.addListener((state) => {
      if (state === this.view.state) return;
      this.view = viewOf(this.view.data, state);
      onChange();
    });
    return () => {
      endData();
      endState();
    };
  };
}

// a binding of no ids (a row not yet given its node) holds no watch the providers would see
const watchesNothing = ({ ids }: SubscribeOptions): boolean =>
  Array.isArray(ids) && ids.length === 0;

function viewOf<R>(data: R, state: LoadState): ModelView<R> {
  return { data, state, loaded: state === LOAD_STATE.LOADED };
}

// ids and keys travel as JSON texts, so that a list written anew at each drawing is the same watch
const jsonOf = (value: unknown): string | undefined =>
  value === undefined ? undefined : JSON.stringify(value);

function optionsOf(idsText: string | undefined, keysText: string | undefined): SubscribeOptions {
  const options: SubscribeOptions = {};
  if (idsText !== undefined) options.ids = JSON.parse(idsText) as IdsOption;
  if (keysText !== undefined) options.keys = JSON.parse(keysText) as KeysOption;
  return options;
}

/**
 * Binds a function component to a model while it is mounted: the data of the watch given by
 * `ids` and `keys` and the model's load state, drawn without tearing under concurrent
 * rendering. With `params` the model is asked to `update` on mount and whenever they change.
 * A changed model, ids or keys ends the old watch and begins the new one.
 */
export function useModel<R>(model: WatchedModel<R>, binding: ModelBinding = {}): BoundModel<R> {
  const idsText = jsonOf(binding.ids);
  const keysText = jsonOf(binding.keys);
  const watch = useMemo(
    () => new ModelWatch(model, optionsOf(idsText, keysText)),
    [model, idsText, keysText],
  );
  const view = useSyncExternalStore(watch.subscribe, watch.getSnapshot, watch.getSnapshot);

  const paramsText = jsonOf(binding.params);
  const [answered, setAnswered] = useState<{ model: WatchedModel<R>; params: string } | null>(null);
  useEffect(() => {
    if (paramsText === undefined) return undefined;
    let current = true;
    model.update(JSON.parse(paramsText), () => {
      if (current) setAnswered({ model, params: paramsText });
    });
    return () => {
      current = false;
    };
  }, [model, paramsText]);
  const updating =
    paramsText !== undefined && (answered?.model !== model || answered.params !== paramsText);
  return { ...view, updating };
}

/**
 * A state folded from a binding's reports, for what outlives one report (fields kept until a
 * new node reports them, a count of reports): `fold` runs for the first data and for each new
 * data object, never for a drawing that brings none.
 */
export function useFold<R, S>(data: R, initial: S, fold: (state: S, report: R) => S): S {
  const [held, setHeld] = useState(() => ({ report: data, state: fold(initial, data) }));
  if (held.report === data) return held.state;
  const next = { report: data, state: fold(held.state, data) };
  // a state set while drawing, from the drawing's own data: React draws again at once
  setHeld(next);
  return next.state;
}
