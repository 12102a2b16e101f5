import { modelLog } from "./modelLog";
import { LOAD_STATE } from "./types";
import type { LoadState } from "./types";

type StateListener = (state: LoadState) => void;

/** The load state of one model, reported to its listeners at once and on every change. */
export class LoadStateHolder {
  private value: LoadState = LOAD_STATE.NOT_LOADED;
  private readonly listeners = new Set<StateListener>();

  get(): LoadState {
    return this.value;
  }

  addListener(listener: StateListener): () => void {
    this.listeners.add(listener);
    call(listener, this.value);
    return () => this.removeListener(listener);
  }

  removeListener(listener: StateListener): void {
    this.listeners.delete(listener);
  }

  /** Only the model moves its state. */
  change(next: LoadState): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) call(listener, next);
    }
  }
}

function call(listener: StateListener, state: LoadState): void {
  try {
    listener(state);
  } catch (error) {
    modelLog.error("Model state listener failed", error);
  }
}

/** The last failure a provider recorded on its model. */
export class ErrorHolder {
  private value: unknown = undefined;

  get(): unknown {
    return this.value;
  }

  set(error: unknown): void {
    this.value = error;
  }

  clear(): void {
    this.value = undefined;
  }
}
