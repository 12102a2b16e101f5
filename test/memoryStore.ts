import type { KeyValueStore } from "../platform/models";

/**
 * A key-value store in memory. With `delayMs` each answer comes that much later (fake timers
 * move it), so a test can make one store answer after another.
 */
export function memoryStore(initial: Record<string, string> = {}, delayMs = 0) {
  const items = new Map(Object.entries(initial));
  const later = (step: () => void) => (delayMs > 0 ? setTimeout(step, delayMs) : step());
  const store: KeyValueStore = {
    getItem: (key, done) => later(() => done(null, items.get(key) ?? null)),
    setItem: (key, value, done) =>
      later(() => {
        items.set(key, value);
        done(null);
      }),
    removeItem: (key, done) =>
      later(() => {
        items.delete(key);
        done(null);
      }),
  };
  return { store, items };
}
