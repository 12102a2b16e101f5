import { isRecord } from "../narrow";
import type { Fields } from "./types";

/** Keys that could reach an object's prototype are never written. */
export function isSafeKey(key: string): boolean {
  return key !== "__proto__" && key !== "constructor" && key !== "prototype";
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export { isRecord };

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Structural equality for plain records and arrays; other objects compare by identity. */
export function isEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return a !== a && b !== b; // NaN equals NaN, so a repeated NaN notifies nobody
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!isEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const left = a as Fields;
  const right = b as Fields;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!hasOwn(right, key) || !isEqual(left[key], right[key])) {
      return false;
    }
  }
  return true;
}

const NO_KEYS: readonly string[] = [];

export interface Merge<T> {
  next: T;
  changed: readonly string[];
}

/**
 * Merges `fields` over `base` without touching `base`. A field given as undefined is removed.
 * When nothing changes, `next` is `base` itself, so unchanged records keep their identity.
 */
export function mergeFields<T extends Fields>(
  base: T,
  fields: Fields,
  lockedKey?: string,
): Merge<T> {
  const changed = changedFields(base, fields, lockedKey);
  if (changed === null) return { next: base, changed: NO_KEYS };
  return { next: withFields(base, fields, changed), changed };
}

/**
 * The keys of `fields` that would change `base` if merged over it (one given as undefined
 * removes its key), or null when none would. Every write passes here, so a write that changes
 * nothing makes nothing, and the keys are walked without a list of them.
 */
export function changedFields(base: Fields, fields: Fields, lockedKey?: string): string[] | null {
  let changed: string[] | null = null;
  for (const key in fields) {
    if (!hasOwn(fields, key) || !isSafeKey(key) || key === lockedKey) continue;
    const value = fields[key];
    const had = hasOwn(base, key);
    if (value === undefined ? had : !(had && isEqual(base[key], value))) {
      // a list begun by a literal holds its one key; one begun empty grows room for 16 more
      if (changed === null) changed = [key];
      else changed.push(key);
    }
  }
  return changed;
}

/** A new record: `base` with the `changed` keys of `fields` written over it, as `changedFields` found them. */
export function withFields<T extends Fields>(
  base: T,
  fields: Fields,
  changed: readonly string[],
): T {
  let removes = false;
  for (let at = 0; at < changed.length && !removes; at++)
    removes = fields[changed[at]] === undefined;
  let next: Fields;
  if (!removes) {
    // an assigned copy is quicker than a spread one of an entry held long, a key added or not
    next = Object.assign({}, base);
    for (let at = 0; at < changed.length; at++) next[changed[at]] = fields[changed[at]];
    return next as T;
  }
  const removed = new Set<string>();
  for (const key of changed) if (fields[key] === undefined) removed.add(key);
  next = {};
  for (const key of Object.keys(base)) if (!removed.has(key)) next[key] = base[key];
  for (const key of changed) if (!removed.has(key)) next[key] = fields[key];
  return next as T;
}

/**
 * A fresh record: `base` overlaid with the safe fields of `fields` (one given as undefined is
 * left out), and, when given, `id` set last. One copy, since a fill makes thousands of these.
 */
export function makeRecord<T extends Fields>(base: Fields, fields: Fields, id?: string): T {
  let plain = true;
  for (const key of Object.keys(fields)) {
    if (fields[key] === undefined || !isSafeKey(key)) {
      plain = false;
      break;
    }
  }
  // the common case copies in one assignment, which is quicker than a spread with `id` after it;
  // an unsafe key or a removal takes the merge
  let record: Fields;
  if (plain) record = Object.assign({}, base, fields);
  else {
    const merged = mergeFields(base, fields).next;
    record = merged === base ? { ...base } : merged;
  }
  if (id !== undefined) record.id = id;
  return record as T;
}

/**
 * `makeRecord` for a record the caller hands over and never touches again: it is kept itself,
 * with `id` set, when `base` adds nothing to it; else it is copied as `makeRecord` copies.
 */
export function adoptRecord<T extends Fields>(base: Fields, fields: Fields, id?: string): T {
  // a record whose prototype a "__proto__" key replaced is copied, which leaves it behind
  if (Object.getPrototypeOf(fields) !== Object.prototype) return makeRecord(base, fields, id);
  // a fill adopts thousands of these: the keys are walked without lists of them
  for (const key in base) {
    if (hasOwn(base, key) && !hasOwn(fields, key)) return makeRecord(base, fields, id);
  }
  for (const key in fields) {
    if (fields[key] === undefined || !isSafeKey(key)) return makeRecord(base, fields, id);
  }
  if (id !== undefined) fields.id = id;
  return fields as T;
}

/** The keys whose values differ between two records. */
export function changedKeys(before: Fields, after: Fields): readonly string[] {
  const keys: string[] = [];
  for (const key of Object.keys(before)) if (!isEqual(before[key], after[key])) keys.push(key);
  for (const key of Object.keys(after)) {
    if (!hasOwn(before, key)) keys.push(key);
  }
  return keys;
}

export function pick(record: Fields, keys: ReadonlySet<string>, always?: string): Fields {
  const out: Fields = {};
  if (always !== undefined && hasOwn(record, always)) out[always] = record[always];
  for (const key of keys) {
    if (hasOwn(record, key)) out[key] = record[key];
  }
  return out;
}
