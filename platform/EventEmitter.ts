/** A listener hears the key it was subscribed under and the payload. */
export type EventListener = (key: string, payload: unknown) => void;

/**
 * Publish and subscribe by key. A listener subscribed again under a key it already holds is
 * held once. Each listener is called on its own: one that throws is passed to `onListenerError`
 * (by default dropped) and the others still hear the event. A key may be a name, "#" and an id;
 * `emitFor` publishes under such a key given its two parts.
 */
export class EventEmitter {
  // Keys are texts that arrive from outside (event names, uuids); a Map keeps "__proto__" a key.
  // Each key's listeners are a set for membership and an array replaced on every change, so an
  // event walks the array it found without copying it: listeners added while it runs hear the
  // next one, and removed ones are skipped by the set.
  private readonly listeners = new Map<string, Listeners>();
  // the keys with a "#" also by name and then id: a frame's event is found without joining and
  // hashing a new key text for it
  private readonly byName = new Map<string, Map<string, Listeners>>();

  constructor(private readonly onListenerError?: (error: unknown, key: string) => void) {}

  subscribe(key: string, listener: EventListener): void {
    const held = this.listeners.get(key);
    if (held === undefined) {
      const made: Listeners = { key, members: new Set([listener]), order: [listener] };
      this.listeners.set(key, made);
      const parts = splitKey(key);
      if (parts === null) return;
      let ids = this.byName.get(parts.name);
      if (ids === undefined) this.byName.set(parts.name, (ids = new Map()));
      ids.set(parts.id, made);
    } else if (!held.members.has(listener)) {
      held.members.add(listener);
      held.order = [...held.order, listener];
    }
  }

  unsubscribe(key: string, listener: EventListener): void {
    const held = this.listeners.get(key);
    if (held === undefined || !held.members.delete(listener)) return;
    if (held.members.size > 0) {
      held.order = held.order.filter((one) => one !== listener);
      return;
    }
    this.listeners.delete(key);
    const parts = splitKey(key);
    if (parts === null) return;
    const ids = this.byName.get(parts.name);
    ids?.delete(parts.id);
    if (ids?.size === 0) this.byName.delete(parts.name);
  }

  emit(key: string, payload?: unknown): void {
    const held = this.listeners.get(key);
    if (held !== undefined) this.run(held, payload);
  }

  /** The same as `emit` under the name, "#" and the id. */
  emitFor(name: string, id: string, payload?: unknown): void {
    const held = this.byName.get(name)?.get(id);
    if (held !== undefined) this.run(held, payload);
  }

  private run({ key, members, order }: Listeners, payload: unknown): void {
    // most keys have one listener (a node's live provider): it is called without a loop
    if (order.length === 1) {
      this.call(order[0], key, payload);
      return;
    }
    for (const listener of order) if (members.has(listener)) this.call(listener, key, payload);
  }

  private call(listener: EventListener, key: string, payload: unknown): void {
    try {
      listener(key, payload);
    } catch (error) {
      this.onListenerError?.(error, key);
    }
  }

  /** Listeners held under one key, or under every key together. */
  listenerCount(key?: string): number {
    if (key !== undefined) return this.listeners.get(key)?.members.size ?? 0;
    let count = 0;
    for (const held of this.listeners.values()) count += held.members.size;
    return count;
  }
}

interface Listeners {
  readonly key: string;
  readonly members: Set<EventListener>;
  order: readonly EventListener[];
}

function splitKey(key: string): { name: string; id: string } | null {
  const at = key.indexOf("#");
  // a longer slice is kept as a view into the key, which the map compares with each frame's
  // name and id the slow way; a copy of its own compares as quickly as any text
  return at < 0 ? null : { name: ownCopy(key.slice(0, at)), id: ownCopy(key.slice(at + 1)) };
}

const ownCopy = (text: string): string => [...text].join("");
