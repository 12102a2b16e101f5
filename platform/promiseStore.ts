import type { KeyValueStore } from "./models";

export interface PromiseStoreOperations {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function toError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** Calls a promise-returning operation and answers through a callback exactly once. */
function settle<T>(start: () => Promise<T>, ok: (value: T) => void, fail: (e: Error) => void) {
  let promise: Promise<T>;
  try {
    promise = start();
  } catch (reason) {
    fail(toError(reason));
    return;
  }
  promise.then(ok, (reason: unknown) => fail(toError(reason)));
}

/** A callback store over a promise-based one. */
export function promiseStore(operations: PromiseStoreOperations): KeyValueStore {
  return {
    getItem: (key, done) =>
      settle(
        () => operations.get(key),
        (value) => done(null, value ?? null),
        (error) => done(error, null),
      ),
    setItem: (key, value, done) =>
      settle(
        () => operations.set(key, value),
        () => done(null),
        done,
      ),
    removeItem: (key, done) =>
      settle(
        () => operations.remove(key),
        () => done(null),
        done,
      ),
  };
}
