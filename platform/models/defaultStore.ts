import type { KeyValueStore } from "./types";

let loaded: KeyValueStore | null = null;

/**
 * The phone's key-value store, loaded on first use: a static import would pull the native
 * modules into every importer, and the library must also load in plain Node (the benchmarks).
 */
function store(): KeyValueStore {
  if (loaded === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    const storage = require("../storage") as { keyValueStore: KeyValueStore };
    loaded = storage.keyValueStore;
  }
  return loaded;
}

export const defaultKeyValueStore: KeyValueStore = {
  getItem: (key, done) => store().getItem(key, done),
  setItem: (key, value, done) => store().setItem(key, value, done),
  removeItem: (key, done) => store().removeItem(key, done),
};
