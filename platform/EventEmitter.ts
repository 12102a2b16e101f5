/** A listener hears the key it was subscribed under and the payload. */
export type EventListener = (key: string, payload: unknown) => void;

/**
 * Publish and subscribe by key. A listener subscribed again under a key it already holds is
 * held once. Each listener is called on its own: one that throws is passed to `onListenerError`
 * (by default dropped) and the others still hear the event.
 */
export class EventEmitter {
  // Keys are texts that arrive from outside (event names, uuids); a Map keeps "__proto__" a key.
  private readonly listeners = new Map<string, Set<EventListener>>();

  constructor(private readonly onListenerError?: (error: unknown, key: string) => void) {}

  subscribe(key: string, listener: EventListener): void {
    let held = this.listeners.get(key);
    if (held === undefined) this.listeners.set(key, (held = new Set()));
    held.add(listener);
  }

  unsubscribe(key: string, listener: EventListener): void {
    const held = this.listeners.get(key);
    if (held === undefined) return;
    held.delete(listener);
    if (held.size === 0) this.listeners.delete(key);
  }

  emit(key: string, payload?: unknown): void {
    const held = this.listeners.get(key);
    if (held === undefined) return;
    // a copy: listeners added while the event runs hear the next one; removed ones are skipped
    for (const listener of [...held]) {
      if (!held.has(listener)) continue;
      try {
        listener(key, payload);
      } catch (error) {
        this.onListenerError?.(error, key);
      }
    }
  }

  /** Listeners held under one key, or under every key together. */
  listenerCount(key?: string): number {
    if (key !== undefined) return this.listeners.get(key)?.size ?? 0;
    let count = 0;
    for (const held of this.listeners.values()) count += held.size;
    return count;
  }
}
