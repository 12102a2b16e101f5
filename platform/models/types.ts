/** A plain record of fields, the shape of every record, list item and dictionary entry. */
export type Fields = Record<string, unknown>;

/** The `ids` value that watches every id, also ids that arrive later. */
export const ALL_IDS_TAG = "__ALL_IDS__";
/** The `keys` value that watches every field. */
export const ALL_KEYS_TAG = "__ALL_KEYS__";

export const LOAD_STATE = {
  NOT_LOADED: "NOT_LOADED",
  LOADED: "LOADED",
} as const;

export type LoadState = (typeof LOAD_STATE)[keyof typeof LOAD_STATE];

export type IdsOption = typeof ALL_IDS_TAG | readonly string[];
export type KeysOption = typeof ALL_KEYS_TAG | readonly string[];

export interface SubscribeOptions {
  ids?: IdsOption;
  keys?: KeysOption;
  skipReportUpdate?: boolean;
}

export interface SetAllOptions {
  /**
   * The records are new and the caller's to give: they become the entries (or items) as they
   * are, `id` set, instead of copies; a `Map` they come in may become the entries of an empty
   * dictionary. A fill of thousands of records is spared as many copies.
   */
  adopt?: boolean;
}

/** Completion of an asynchronous step: called exactly once, with null on success. */
export type Done = (error: Error | null) => void;

/** A provider fills a model (`update`) and writes it back (`save`); both are optional. */
export interface DataProvider<M> {
  update?(model: M, params: unknown, done?: Done): void;
  save?(model: M, params: unknown, done?: Done): void;
}

/**
 * What one change of the watches changed: each id whose asked keys are now different, with the
 * keys it is asked for now ([]: every key), and the ids no watch asks for any more.
 */
export interface WatchChange {
  watched: Record<string, string[]>;
  unwatched: string[];
}

/** Told which ids and keys the watches of a model ask for. */
export interface WatchProvider<M> {
  onChange?(idsToKeys: Record<string, string[]>, model: M): void;
  /**
   * Told, in place of `onChange`, only what each change of the watches changed, so that a
   * watch that comes or goes costs the provider that watch and not every other one.
   */
  onWatchChange?(change: WatchChange, model: M): void;
  onFullSubscriptionChange?(active: boolean, model: M, params: unknown): void;
}

/** A store of texts by key; every call answers through its callback exactly once. */
export interface KeyValueStore {
  getItem(key: string, done: (error: Error | null, value: string | null) => void): void;
  setItem(key: string, value: string, done: (error: Error | null) => void): void;
  removeItem(key: string, done: (error: Error | null) => void): void;
}
