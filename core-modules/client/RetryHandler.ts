/*
 * Keeps one entry per string key and runs its retry function after a delay, until the configured
 * number of attempts is used up and the give-up callback runs instead. An entry is made by add, or
 * by the first retry that brings both functions; later calls need only the key. A timer fires once
 * and does not repeat, so the operation has to call retry again after another failure.
 */
import { log } from "../runtime/log";

export interface RetryConfig {
  MAX_RETRIES: number;
  /** ms */
  RETRY_WAIT_TIME: number;
  /** ms */
  RETRY_WAIT_TIME_DIFF: number;
  RETRY_WAIT_TIME_SHOULD_INCREASE: boolean;
}

export interface RetryEntry {
  counter: number;
  retryFunction: () => void;
  callback: () => void;
  timeout: ReturnType<typeof setTimeout> | null;
}

export const DEFAULT_RETRY_CONFIG: RetryConfig = {
  MAX_RETRIES: 0,
  RETRY_WAIT_TIME: 1000,
  RETRY_WAIT_TIME_DIFF: 500,
  RETRY_WAIT_TIME_SHOULD_INCREASE: true,
};

/** A keyed retry scheduler with growing waits and jitter. */
export class RetryHandler {
  readonly retries = new Map<string, RetryEntry>();
  config: RetryConfig = { ...DEFAULT_RETRY_CONFIG };

  setConfig(config: Partial<RetryConfig>): void {
    this.config = { ...this.config, ...config };
  }

  add(key: string, retryFunction?: () => void, callback?: () => void): void {
    // A second add with the same key keeps the first functions and the attempt count.
    if (this.retries.has(key)) return;
    if (typeof retryFunction !== "function" || typeof callback !== "function") return;
    this.retries.set(key, { counter: 0, retryFunction, callback, timeout: null });
  }

  retry(key: string, retryFunction?: () => void, callback?: () => void): void {
    if (!this.retries.has(key)) {
      if (typeof retryFunction !== "function") {
        log.warn("RetryFunction is not a function");
        return;
      }
      if (typeof callback !== "function") {
        log.warn("callback is not a function");
        return;
      }
      this.add(key, retryFunction, callback);
    }
    const entry = this.retries.get(key);
    if (!entry) return;
    const { MAX_RETRIES, RETRY_WAIT_TIME, RETRY_WAIT_TIME_DIFF, RETRY_WAIT_TIME_SHOULD_INCREASE } =
      this.config;
    if (entry.counter < MAX_RETRIES) {
      entry.counter += 1;
      const base = RETRY_WAIT_TIME_SHOULD_INCREASE
        ? RETRY_WAIT_TIME * entry.counter
        : RETRY_WAIT_TIME;
      // With a wait of 1000 and a difference of 500 the first wait is 500 plus 0 to 999, so 500 to
      // 1499 ms; the second, when waits grow, is 1500 to 2499 ms.
      const jitter = Math.floor(Math.random() * 2 * RETRY_WAIT_TIME_DIFF);
      entry.timeout = setTimeout(
        () => {
          entry.timeout = null;
          entry.retryFunction();
        },
        base - RETRY_WAIT_TIME_DIFF + jitter,
      );
      return;
    }
    // The entry stays in the map with its count back at zero, so a later retry of the key starts a
    // new round.
    entry.counter = 0;
    entry.callback();
  }

  /** Gives the entry up: clears its timer, calls its give-up step and forgets it. */
  remove(key: string): void {
    // Forgotten before the callback runs, so a callback that adds the same key again does not lose
    // its new entry.
    const entry = this.forget(key);
    if (entry) entry.callback();
  }

  /**
   * Forgets the entry without calling its give-up step, for an operation that has already
   * answered its caller; answers the entry that was forgotten.
   */
  forget(key: string): RetryEntry | undefined {
    const entry = this.retries.get(key);
    if (!entry) return undefined;
    if (entry.timeout !== null) clearTimeout(entry.timeout);
    this.retries.delete(key);
    return entry;
  }

  retryAll(): number {
    // A copy of the keys, because callbacks may add or remove entries during the loop.
    const keys = [...this.retries.keys()];
    keys.forEach((key) => this.retry(key));
    return keys.length;
  }

  removeAll(): number {
    const keys = [...this.retries.keys()];
    keys.forEach((key) => this.remove(key));
    return keys.length;
  }
}

/** The client's shared instance. */
export const retryHandler = new RetryHandler();
